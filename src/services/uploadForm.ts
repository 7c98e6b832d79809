// The multipart body of a file upload. On a device the form part is the file record itself: the
// networking layer reads the local file at `uri` while it sends.
export interface UploadFile {
  /** The local file. */
  uri: string;
  /** The last segment of the local path, URL-encoded. */
  name: string;
  /** The MIME type, such as "audio/mpeg". */
  type: string;
  /** Bytes, for pictures. */
  size?: number;
}

export async function buildUploadForm(file: UploadFile): Promise<FormData> {
  const form = new FormData();
  // React Native's form data takes a file part as its address, name and type, which the DOM's types
  // (the only ones `FormData` has) call a Blob.
  form.append('file', { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
  return form;
}
