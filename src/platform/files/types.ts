/** A file the user picked, not read yet. */
export interface PickedFile {
  name: string;
  /** Bytes, where the platform tells them before reading. */
  size: number | undefined;
  text(): Promise<string>;
}

/** A text file the app hands out. */
export interface OutgoingFile {
  name: string;
  mimeType: string;
  text: string;
}

/** Files in and out: a file input and a download on the web, the picker and share sheet on phones. */
export interface UserFiles {
  /** Resolves with nothing when the user cancels. */
  pickFile(): Promise<PickedFile | undefined>;
  /** Resolves once the file is handed over (downloaded, or the share sheet closed). */
  shareFile(file: OutgoingFile): Promise<void>;
}
