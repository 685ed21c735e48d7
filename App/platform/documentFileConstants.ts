// What every document image upload carries, on the phone and in the browser.

/** What the image pickers give for one image: its local address, a picked-image record
 * (in the browser with the File itself; with the file's own name and type when they are known),
 * or the bytes as a Blob. */
export type DocumentSource = string | Blob | { uri: string; file?: Blob | null; name?: string; type?: string };

/** The one part of the body, and the name and type an image goes under when its own are not known. */
export const DOCUMENT_FIELD = 'doc_file';
export const DOCUMENT_FILE_NAME = 'my_photo.png';
export const DOCUMENT_FILE_TYPE = 'image/png';

/** The name and type the image goes under: its own when the source has them, else the defaults. */
export function partNaming(source: DocumentSource): { name: string; type: string } {
  const own = typeof source === 'object' && !(source instanceof Blob) ? source : undefined;
  return { name: own?.name || DOCUMENT_FILE_NAME, type: own?.type || DOCUMENT_FILE_TYPE };
}
