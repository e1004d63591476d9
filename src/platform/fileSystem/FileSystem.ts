export interface FileSystem {
  /** The file's bytes as Base64 text (no data: prefix); rejects when it cannot be read. */
  readAsBase64(uri: string): Promise<string>;
  /** A URI that an image or video view of this platform can show for `uri`. */
  displayUri(uri: string): string;
  /**
   * Removes a file the app made (a recording, a photo) from the phone, or lets go of its object
   * URL in a browser. A file already gone counts as removed; it never rejects.
   */
  deleteFile(uri: string): Promise<void>;
}
