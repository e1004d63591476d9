export type VideoCompressionOptions = {
  /** "auto": the compressor picks the bit rate and picture size itself. */
  compressionMethod: 'auto';
  /**
   * In KiB. In the browser, a file within it is handed back unchanged, whatever its length:
   * too small to be worth the wait of a re-encoding. On Android, unused.
   */
  minimumSize: number;
  /**
   * In KiB. On Android it is the compression library's threshold: a file within it is handed
   * back unchanged, a larger one re-encoded in the library's auto mode, which picks its own bit
   * rate and picture size and so does not promise to end under it.
   * In the browser, unused: there the budget is per minute of the video's length (2.5 MB,
   * see platform/web/recordingBudget.ts), which no fixed size can say: a six-minute session
   * within it is larger than 10240 KiB, a one-minute one four times over it smaller. A file
   * within that budget, as the web recorder writes them, is handed back at once, unchanged; a
   * larger one is re-encoded in real time to the recorder's picture size and bit rates.
   */
  maximumSize: number;
};

export interface VideoCompressor {
  /** Resolves the URI of the compressed video; rejects when compression fails. */
  compress(path: string, options: VideoCompressionOptions): Promise<string>;
}
