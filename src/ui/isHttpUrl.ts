/** Scheme, "//" and the authority (up to the path, query or fragment). */
const shape = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i;

/** Whether a text, trimmed, is an http or https address with a host after "//". */
export function isHttpUrl(text: string | null | undefined): boolean {
  const t = (text ?? '').trim();
  if (t === '' || !URL.canParse(t)) return false;
  const m = shape.exec(t);
  if (!m) return false;
  const scheme = (m[1] ?? '').toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return false;
  const authority = m[2] ?? '';
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  const host = hostAndPort.startsWith('[') ? hostAndPort : hostAndPort.replace(/:\d*$/, '');
  return host !== '';
}
