// What every document image upload carries, on the phone and in the browser.

/** What the image pickers give for one image: its local address, a picked-image record
 * (in the browser with the File itself), or the bytes as a Blob. */
export type DocumentSource = string | Blob | { uri: string; file?: Blob | null };

/** The one part of the body, and the name and type every image goes under, whatever its own
 * format (the pickers give JPEG): the documents service takes its uploads so. */
export const DOCUMENT_FIELD = 'doc_file';
export const DOCUMENT_FILE_NAME = 'my_photo.png';
export const DOCUMENT_FILE_TYPE = 'image/png';
