/*
 * Holds firstGrapheme to whole characters on both its paths, the plain Latin shortcut and the Intl
 * segmenter, which also takes empty text.
 */
import { firstGrapheme } from './graphemes';

describe('firstGrapheme', () => {
  it.each([
    ['Budi', 'B'],
    ['B', 'B'],
    ['Zoë', 'Z'],
    ['Łukasz', 'Ł'],
    ['a\u0308nne', 'a\u0308'],
    ['e\u0301', 'e\u0301'],
    ['🇮🇩 Indonesia', '🇮🇩'],
    ['👩‍💻 Dewi', '👩‍💻'],
    ['ศรี', 'ศ'],
    ['', ''],
  ])('of %j is %j', (text, first) => expect(firstGrapheme(text)).toBe(first));
});
