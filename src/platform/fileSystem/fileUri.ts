/**
 * The URI of a file the camera, the recorder or the compressor hands over, as reading, showing
 * and uploading it need: a bare absolute path becomes a file URI ("/storage/…/x.mp4" →
 * "file:///storage/…/x.mp4"); a URI that has a scheme already is returned as it is. So an
 * Android content URI stays a content URI (a "file://" in front of it would name no file), and
 * a blob: or data: URL of the web stays what the browser can fetch.
 */
export function toFileUri(path: string): string {
  return path.startsWith('/') ? `file://${path}` : path;
}
