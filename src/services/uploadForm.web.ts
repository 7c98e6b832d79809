// The multipart body of a file upload in a browser: the file at `uri` (a blob: or data: address from
// a file input or a picker) is read into the form, since a browser form cannot take a bare address.
import type { UploadFile } from './uploadForm';

export type { UploadFile } from './uploadForm';

export async function buildUploadForm(file: UploadFile): Promise<FormData> {
  const response = await fetch(file.uri);
  if (!response.ok) throw new Error(`The file to upload could not be read (HTTP ${response.status})`);
  const blob = await response.blob();
  const form = new FormData();
  form.append(
    'file',
    file.type && blob.type !== file.type ? blob.slice(0, blob.size, file.type) : blob,
    file.name,
  );
  return form;
}
