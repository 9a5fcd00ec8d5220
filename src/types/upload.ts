/** A stored file as the upload reply's `data` gives it; handed on whole, other fields included. */
export interface UploadedFile {
  file_id: number | string;
  file_path: string;
  [field: string]: unknown;
}
