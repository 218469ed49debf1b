/*
 * Checks that the message splitter gives the same messages however the byte stream is cut, by
 * passing each call's unfinished tail into the next.
 */
import { splitMessages } from './cdpPipe';

/** Feeds chunks through the splitter as the pipe would deliver them. */
function feed(chunks: Buffer[]) {
  let rest: Buffer = Buffer.alloc(0);
  const messages: string[] = [];
  for (const chunk of chunks) {
    const split = splitMessages(rest, chunk);
    messages.push(...split.messages);
    // Without this carry, a message cut after five bytes would lose its start.
    rest = split.rest;
  }
  return { messages, rest: rest.toString('utf8') };
}

const bytes = (s: string) => Buffer.from(s, 'utf8');

describe('splitMessages', () => {
  const a = '{"id":1,"result":{}}';
  const b = '{"method":"Page.loadEventFired","params":{"timestamp":1}}';

  // Each row carries the same bytes, so one expectation serves them; in the last, `a` stays in
  // `rest` until its NUL arrives.
  it.each([
    ['one message a chunk', [`${a}\0`, `${b}\0`]],
    ['two messages in one chunk', [`${a}\0${b}\0`]],
    ['a message split across chunks', [a.slice(0, 5), `${a.slice(5)}\0${b.slice(0, 9)}`, `${b.slice(9)}\0`]],
    ['a chunk of the terminator alone', [a, `\0${b}`, '\0']],
  ])('%s', (_, chunks) => {
    expect(feed(chunks.map(bytes))).toEqual({ messages: [a, b], rest: '' });
  });

  it('keeps an unfinished message for the next chunk', () => {
    expect(feed([bytes(`${a}\0{"id":2`)])).toEqual({ messages: [a], rest: '{"id":2' });
  });

  it('joins a character whose bytes the pipe split', () => {
    const text = bytes('{"title":"Kamar Deluxe – Rp 1.250.000"}\0');
    // The first chunk ends on a lone 0xe2, so decoding before joining would garble the dash.
    const cut = text.indexOf(0xe2) + 1; // inside the dash's three bytes
    expect(feed([text.subarray(0, cut), text.subarray(cut)]).messages).toEqual([
      '{"title":"Kamar Deluxe – Rp 1.250.000"}',
    ]);
  });
});
