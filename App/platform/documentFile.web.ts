// The upload body of a document image in the browser: the pickers give a blob: or data:
// address (and the File itself), and the browser's FormData needs the bytes as a Blob.
import { DOCUMENT_FIELD, DOCUMENT_FILE_NAME, DOCUMENT_FILE_TYPE, type DocumentSource } from './documentFileConstants';

export type { DocumentSource } from './documentFileConstants';

function dataUrlBlob(address: string): Blob {
  const comma = address.indexOf(',');
  const meta = address.slice('data:'.length, comma);
  const payload = address.slice(comma + 1);
  if (!/;base64$/i.test(meta)) return new Blob([decodeURIComponent(payload)]);
  const text = atob(payload);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return new Blob([bytes]);
}

async function blobOf(source: DocumentSource): Promise<Blob> {
  if (source instanceof Blob) return source;
  if (typeof source !== 'string' && source.file) return source.file;
  const address = typeof source === 'string' ? source : source.uri;
  if (address.startsWith('data:')) return dataUrlBlob(address);
  // A blob: address (or any other) is read back from the browser itself.
  return (await fetch(address)).blob();
}

/** A body with the one part `doc_file`: the image's bytes as "my_photo.png", "image/png". */
export async function documentFormData(source: DocumentSource): Promise<FormData> {
  const bytes = await blobOf(source);
  const form = new FormData();
  form.append(DOCUMENT_FIELD, new Blob([bytes], { type: DOCUMENT_FILE_TYPE }), DOCUMENT_FILE_NAME);
  return form;
}
