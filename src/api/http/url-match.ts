/** The parts of an absolute URL that decide where a request goes. */
export interface UrlTarget {
  readonly scheme: string;
  readonly host: string;
  readonly port: string;
  readonly path: string;
}

const defaultPorts: Readonly<Record<string, string>> = { http: '80', https: '443', ws: '80', wss: '443' };

// A request's address is matched several times on its way through the pipeline; the last few texts read
// are kept, so that each is parsed once.
const recent: { text: string; target: UrlTarget | null }[] = [];
const RECENT_SIZE = 4;

/**
 * Reads scheme, host, port and path of an absolute URL the way a browser would send it: user info before
 * the last "@" is not the host, and a backslash ends the authority. Null when the text is not such a URL.
 */
export function parseUrlTarget(text: string): UrlTarget | null {
  for (const entry of recent) if (entry.text === text) return entry.target;
  const target = readUrlTarget(text);
  if (recent.unshift({ text, target }) > RECENT_SIZE) recent.pop();
  return target;
}

function readUrlTarget(text: string): UrlTarget | null {
  const cleaned = text.replace(/[\t\n\r]/g, '').trim();
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/\\?#]*)([^?#]*)/.exec(cleaned);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1);

  let host: string;
  let portText: string;
  if (authority.startsWith('[')) {
    const close = authority.indexOf(']');
    if (close < 0) return null;
    host = authority.slice(0, close + 1);
    const rest = authority.slice(close + 1);
    if (rest !== '' && !rest.startsWith(':')) return null;
    portText = rest.slice(1);
  } else {
    const colon = authority.lastIndexOf(':');
    host = colon < 0 ? authority : authority.slice(0, colon);
    portText = colon < 0 ? '' : authority.slice(colon + 1);
  }
  if (host === '' || !/^[0-9]*$/.test(portText)) return null;
  const port = portText === '' ? (defaultPorts[scheme] ?? '') : String(Number(portText));
  const path = match[3].replace(/\\/g, '/') || '/';
  return Object.freeze({ scheme, host: host.toLowerCase(), port, path });
}

/** A URL prefix read once, to match many addresses against. */
export class UrlPrefix {
  private readonly base: UrlTarget | null;
  private readonly basePath: string;

  constructor(prefix: string) {
    this.base = readUrlTarget(prefix);
    this.basePath = this.base ? this.base.path.replace(/\/+$/, '') : '';
  }

  /**
   * Whether `url` lies under the prefix: the same scheme, host and port exactly, and the prefix's path
   * followed by "/" or the end. A text comparison would let "https://api.example.com.evil.net" pass for
   * "https://api.example.com" and hand it the access token.
   */
  covers(url: string): boolean {
    const base = this.base;
    const target = parseUrlTarget(url);
    if (!target || !base) return false;
    if (target.scheme !== base.scheme || target.host !== base.host || target.port !== base.port) return false;
    const basePath = this.basePath;
    return basePath === '' || target.path === basePath || target.path.startsWith(`${basePath}/`);
  }
}

/** Whether `url` lies under `prefix` (see `UrlPrefix.covers`). */
export function urlHasPrefix(url: string, prefix: string): boolean {
  return new UrlPrefix(prefix).covers(url);
}
