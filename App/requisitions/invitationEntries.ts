// Invited carriers as the invitation panels hold them: a company name and a carrier company id.
// Every change is saved as the whole set of ids, in selection order.

export interface InvitationEntry {
  label: string;
  value: unknown;
}

/** Ids arrive as numbers or as numeric text: "7" and 7 are the same carrier. */
export function sameCarrier(a: unknown, b: unknown): boolean {
  return String(a) === String(b);
}

function rows(result: unknown): Record<string, unknown>[] {
  return Array.isArray(result) ? (result as Record<string, unknown>[]).filter((row) => row != null) : [];
}

/** Rows of the carrier search (`id`, `name`). */
export function entriesFromMatches(result: unknown): InvitationEntry[] {
  return rows(result).map((row) => ({ label: String(row.name ?? ''), value: row.id }));
}

/** Rows of an invited set (`trucker_id`, `company_name`). */
export function entriesFromInvited(result: unknown): InvitationEntry[] {
  return rows(result).map((row) => ({ label: String(row.company_name ?? ''), value: row.trucker_id }));
}

/** Rows of a server suggestion (`company_id`, `company_name`). */
export function entriesFromSuggested(result: unknown): InvitationEntry[] {
  return rows(result).map((row) => ({ label: String(row.company_name ?? ''), value: row.company_id }));
}

export function isSelected(selection: InvitationEntry[], value: unknown): boolean {
  return selection.some((entry) => sameCarrier(entry.value, value));
}

/** A tap on a list row: adds the carrier at the end, or takes it out; the others keep their order. */
export function toggleEntry(selection: InvitationEntry[], entry: InvitationEntry): InvitationEntry[] {
  return isSelected(selection, entry.value)
    ? selection.filter((item) => !sameCarrier(item.value, entry.value))
    : [...selection, entry];
}

export function withoutCarrier(selection: InvitationEntry[], value: unknown): InvitationEntry[] {
  return selection.filter((item) => !sameCarrier(item.value, value));
}

/** The ids sent with a save, in selection order. */
export function carrierIds(selection: InvitationEntry[]): unknown[] {
  return selection.map((entry) => entry.value);
}

/** The words marked in the list rows: the search text split at every " ,". */
export function highlightWords(text: string): string[] {
  return text.split(' ,');
}

/** A search starts from three characters on; an emptied search empties the list. */
export function searchAction(text: string): 'search' | 'clear' | 'none' {
  if (text.length >= 3) return 'search';
  return text.length === 0 ? 'clear' : 'none';
}
