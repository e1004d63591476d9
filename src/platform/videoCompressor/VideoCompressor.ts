export type VideoCompressionOptions = {
  /** "auto": the compressor picks the bit rate and size from the maximum size. */
  compressionMethod: 'auto';
  /** Files up to this size, in KiB, are handed back as they are. */
  minimumSize: number;
  /** The size, in KiB, that a compressed file should not exceed. */
  maximumSize: number;
};

export interface VideoCompressor {
  /** Resolves the path or URI of the compressed video; rejects when compression fails. */
  compress(path: string, options: VideoCompressionOptions): Promise<string>;
}
