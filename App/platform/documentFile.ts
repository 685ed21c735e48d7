// The upload body of a document image on the phone: React Native's FormData takes a part
// record with the file's local address and reads the file itself when it sends the body.
import { DOCUMENT_FIELD, DOCUMENT_FILE_NAME, DOCUMENT_FILE_TYPE, type DocumentSource } from './documentFileConstants';

export type { DocumentSource } from './documentFileConstants';

/** A body with the one part `doc_file`: the image at the given address, as "my_photo.png", "image/png". */
export async function documentFormData(source: DocumentSource): Promise<FormData> {
  const form = new FormData();
  if (source instanceof Blob) {
    form.append(DOCUMENT_FIELD, source, DOCUMENT_FILE_NAME);
  } else {
    const uri = typeof source === 'string' ? source : source.uri;
    // React Native's FormData accepts this record in place of a Blob.
    const part = { uri, name: DOCUMENT_FILE_NAME, type: DOCUMENT_FILE_TYPE };
    form.append(DOCUMENT_FIELD, part as unknown as Blob);
  }
  return form;
}
