/*
 * Calls the guards and string builders exported by the Vite config directly, without running a
 * build. The two guards get backend URLs that must pass or throw, and the policy is split into
 * directives that are compared as exact text. The last case joins start script and policy through
 * a SHA-256 hash computed here.
 */
import { createHash } from 'node:crypto';
import { checkDevTools, checkReleaseBackend, contentSecurityPolicy, startScript } from './vite.config';

describe('checkReleaseBackend', () => {
  it.each(['https://booking.example.id/api', 'http://127.0.0.1:8787/api', 'http://localhost:8787/api'])(
    'accepts %s',
    (url) => expect(() => checkReleaseBackend(url)).not.toThrow(),
  );

  it.each([
    'http://booking.example.id/api',
    'http://10.0.2.2:8787/api',
    'http://127.0.0.1.evil.example/api',
    'ftp://booking.example.id/api',
    'booking.example.id/api',
  ])('refuses %s', (url) => expect(() => checkReleaseBackend(url)).toThrow(/https|not a URL/));
});

describe('checkDevTools', () => {
  // Only the value '1' turns the check on, so '0' passes with a remote backend.
  it.each<[string, string | undefined, boolean]>([
    ['http://127.0.0.1:8787/api', '1', true],
    ['http://localhost:8787/api', '1', true],
    ['https://booking.example.id/api', undefined, true],
    ['https://booking.example.id/api', '0', true],
    ['https://booking.example.id/api', '1', false],
    ['https://127.0.0.1.evil.example/api', '1', false],
  ])('a build against %s with VITE_DEV_TOOLS=%s goes ahead: %s', (url, devTools, ok) => {
    const check = () => checkDevTools(url, devTools);
    if (ok) expect(check).not.toThrow();
    else expect(check).toThrow(/local backend only/);
  });
});

describe('contentSecurityPolicy', () => {
  const policy = contentSecurityPolicy('https://booking.example.id/api', 'https://tile.openstreetmap.org');
  // The trailing space makes the whole directive name match, not just a prefix of a longer one.
  const directive = (name: string) => policy.split('; ').find((d) => d.startsWith(`${name} `));

  it.each([
    ['script-src', "script-src 'self'"],
    ['connect-src', "connect-src 'self' https://booking.example.id https://tile.openstreetmap.org"],
    ['img-src', "img-src 'self' data: blob: https://booking.example.id https://tile.openstreetmap.org"],
    ['object-src', "object-src 'none'"],
  ])('sets %s', (name, expected) => expect(directive(name)).toBe(expected));

  it('never allows inline or evaluated script', () => {
    expect(directive('script-src')).not.toMatch(/unsafe/);
    expect(directive('default-src')).toBe("default-src 'self'");
  });

  it('admits the page start script by its hash only, and the script by that hash', () => {
    const script = startScript(['/assets/index-a.js', '/assets/start-b.js']);
    const hash = createHash('sha256').update(script).digest('base64');
    const withStart = contentSecurityPolicy('https://booking.example.id/api', 'https://t.example', [hash]);
    // Index 1 relies on `script-src` coming straight after `default-src` in the policy.
    expect(withStart.split('; ')[1]).toBe(`script-src 'self' 'sha256-${hash}'`);
    // The first file runs, the others are preloaded; the names are data, never code.
    expect(script).toContain('const files=["/assets/index-a.js","/assets/start-b.js"];');
    expect(startScript(['/assets/"];</script><script>alert(1)//.js'])).toContain(
      'const files=["/assets/\\"];\\u003c/script>\\u003cscript>alert(1)//.js"];',
    );
  });
});
