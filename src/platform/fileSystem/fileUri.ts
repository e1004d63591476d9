/**
 * The file URI of a bare absolute path ("/storage/…/x.mp4" → "file:///storage/…/x.mp4"), which
 * uploads and players need; a URI that has a scheme already is returned as it is.
 */
export function toFileUri(path: string): string {
  return path.startsWith('/') ? `file://${path}` : path;
}
