/** "http://host:port/..." -> "ws://host:port/im" ("https" -> "wss"). */
export function imRelayUrl(baseUrl: string): string {
  const url = new URL(baseUrl);
  const scheme = url.protocol === 'https:' ? 'wss:' : 'ws:';
  // The base URL's path and query are dropped; a non-default port stays.
  return `${scheme}//${url.host}/im`;
}
