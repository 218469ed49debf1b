/*
 * Checks isHttpUrl against a table of texts and expected answers: which schemes pass, whether a
 * host must follow the "//", and how blank, null and undefined inputs come out.
 */
import { isHttpUrl } from './isHttpUrl';

describe('isHttpUrl', () => {
  // `%j` prints the text as JSON, so blanks and line breaks show in the test's name.
  it.each([
    ['https://cdn.tavuri.id/h/1.jpg', true],
    ['  https://cdn.tavuri.id/h/1.jpg \n', true],
    ['HTTPS://CDN.TAVURI.ID/A.JPG', true],
    ['Http://example.com', true],
    ['http://127.0.0.1:8787/api/uploads/3', true],
    ['https://user:pw@example.com/x', true],
    ['http://[::1]:8080/', true],
    ['ftp://example.com/a.jpg', false],
    ['https://', false],
    ['https:', false],
    ['https:example.com', false],
    ['https:///path-only', false],
    ['http://:80/', false],
    ['http://user@/x', false],
    ['https://exa mple.com', false],
    ['/uploads/a.jpg', false],
    ['uploads/a.jpg', false],
    ['data:image/png;base64,AAAA', false],
    ['javascript:alert(1)', false],
    ['', false],
    ['   ', false],
    [null, false],
    [undefined, false],
  ])('%j → %s', (text, expected) => {
    expect(isHttpUrl(text)).toBe(expected);
  });
});
