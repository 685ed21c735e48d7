export type FormValue = string | number | boolean | null | undefined;
export type FormRecord = Record<string, FormValue>;

// The text form a value takes in a form body: an absent value is "undefined", an empty one
// "null", a failed number conversion "NaN", numbers and flags as JavaScript writes them.
function textOf(value: FormValue): string {
  if (value === undefined) return 'undefined';
  if (value === null) return 'null';
  return String(value);
}

// application/x-www-form-urlencoded serialisation of one name or value (UTF-8, blank as "+").
function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** name=value pairs in field order, percent-encoded, joined by "&". */
export function encodeFormBody(record: FormRecord): string {
  return Object.keys(record)
    .map((name) => `${formEncode(name)}=${formEncode(textOf(record[name]))}`)
    .join('&');
}
