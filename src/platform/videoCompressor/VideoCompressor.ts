export type VideoCompressionOptions = {
  /** "auto": the compressor picks the bit rate and picture size itself. */
  compressionMethod: 'auto';
  /**
   * In KiB. In the browser, the size under which a re-encoding does not aim, however small the
   * maximum; on Android, unused.
   */
  minimumSize: number;
  /**
   * In KiB. In the browser, a file within it is handed back unchanged and a larger one is
   * re-encoded aiming under it. On Android it is the compression library's threshold: a file
   * within it is handed back unchanged, a larger one re-encoded in the library's auto mode,
   * which picks its own bit rate and picture size and so does not promise to end under it.
   */
  maximumSize: number;
};

export interface VideoCompressor {
  /** Resolves the URI of the compressed video; rejects when compression fails. */
  compress(path: string, options: VideoCompressionOptions): Promise<string>;
}
