/** The base URL without its trailing "/", then "/", then the path without its leading "/". */
export function joinServiceUrl(baseUrl: string, path: string): string {
  return `${baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
