export interface FileSystem {
  /** The file's bytes as Base64 text (no data: prefix); rejects when it cannot be read. */
  readAsBase64(uri: string): Promise<string>;
  /** A URI that an image or video view of this platform can show for `uri`. */
  displayUri(uri: string): string;
}
