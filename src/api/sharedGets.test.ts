/*
 * Tests when a GET started through Api.ahead hands its answer to the page that asks for the same
 * thing. Such a request waits for the next painted frame, and its result can be taken while in
 * flight or, if it was good, for a limited time afterwards. Another query, another token or a
 * change in between prevents the sharing. The test holds the replies and lets them go one by one,
 * which fixes the order of asking, painting and answering.
 */
import { afterPaint } from '@/core/afterPaint';
import { roadOf, aheadKeepMs, type Api } from './api';
import { apiWith, deferred, jsonReply, type SentRequest } from './testSupport';

/** Once the frame after now is painted, when the GETs asked ahead before it go out. */
const painted = () => new Promise<void>((r) => afterPaint(r));

/** An Api whose replies are held until the test lets each one go, with what it sent. */
function held() {
  // Resolvers of the unanswered requests, oldest first, so answers go out in the order the
  // requests arrived.
  const replies: ((r: Response) => void)[] = [];
  const { api, sent } = apiWith(() => {
    const d = deferred<Response>();
    replies.push(d.resolve);
    return d.promise;
  });
  // The default body counts the replies waiting before this one is taken: with two waiting the
  // bodies are n 2, then n 1.
  const answer = async (status = 200, body: unknown = { n: replies.length }) => {
    // Throws when no request is waiting, so a test must not answer before its request has gone
    // out.
    replies.shift()!(jsonReply(body, status));
    // Lets the answer reach its callers and the road's own bookkeeping.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { api, sent, answer };
}

type Step = (api: Api) => Promise<unknown>;
/** Done between the two asks; not awaited before the second. */
type Between = (api: Api) => unknown;
const get =
  (path: string, q?: Record<string, string>): Step =>
  (api) =>
    roadOf(api).get(path, q);
const post =
  (path: string, body = {}): Step =>
  (api) =>
    roadOf(api).post(path, body);

/** Starts a step the way a page's frame does, and hands back its answer. */
function askAhead(api: Api, step: Step): Promise<unknown> {
  // Returned right after ahead, so ahead has to run its callback synchronously or the answer would
  // still be undefined.
  let answer!: Promise<unknown>;
  api.ahead(() => (answer = step(api)));
  return answer;
}

describe('a GET asked ahead, while in flight', () => {
  it.each<[string, Step, Between, Step, number]>([
    [
      'is shared with the same GET',
      get('/hotels', { query: 'Bali' }),
      () => {},
      get('/hotels', { query: 'Bali' }),
      1,
    ],
    [
      'is not shared with another query',
      get('/hotels', { query: 'Bali' }),
      () => {},
      get('/hotels', { query: 'Kuta' }),
      2,
    ],
    [
      'is not shared with another session',
      get('/bookings'),
      (api) => void (api.token = 't-2'),
      get('/bookings'),
      2,
    ],
    ['is not shared after a change', get('/favorites'), post('/favorites/h-1'), get('/favorites'), 3],
    ['never makes a change shared', post('/favorites/h-1'), () => {}, post('/favorites/h-1'), 2],
  ])('%s', async (_, first, between, second, requests) => {
    const { api, sent, answer } = held();
    const a = askAhead(api, first);
    // Not awaited, because a change made here gets its reply only from the answer loop below and
    // waiting now would hang.
    const mid = Promise.resolve(between(api));
    const b = second(api);
    await painted();
    expect(sent).toHaveLength(requests);
    for (let i = 0; i < requests; i++) await answer();
    const [one, , two] = await Promise.all([a, mid, b]);
    // Sharing is judged by identity: one request gives both askers the same object, while separate
    // replies are parsed into separate objects even when their contents match.
    if (requests === 1) expect(two).toBe(one);
    else expect(two).not.toBe(one);
  });

  it('goes out only once the frame is painted, and the page asking before that waits for it', async () => {
    const frames: FrameRequestCallback[] = [];
    // Frame callbacks are collected instead of run, so no paint happens until the test calls them.
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f));
    const { api, sent, answer } = held();
    const ahead = askAhead(api, get('/hotels/h-1'));
    const page = get('/hotels/h-1')(api);
    // One turn of the event loop gives a request that does not wait for the paint the chance to
    // show up.
    await new Promise((r) => setTimeout(r, 0));
    expect(sent).toHaveLength(0);
    vi.unstubAllGlobals();
    frames.splice(0).forEach((f) => f(0));
    await new Promise((r) => setTimeout(r, 0));
    expect(paths(sent)).toEqual(['/hotels/h-1']);
    await answer(200, { id: 'h-1' });
    expect(await page).toBe(await ahead);
  });

  it('is taken by its page once: a reload after the answer goes out again', async () => {
    const { api, sent, answer } = held();
    void askAhead(api, get('/hotels'));
    const page = get('/hotels')(api);
    await painted();
    await answer();
    await page;
    // The page's own ask has used up the shared answer. This one is sent at once, without a paint,
    // which is why answer() can follow directly.
    const reload = get('/hotels')(api);
    await answer();
    await reload;
    expect(paths(sent)).toEqual(['/hotels', '/hotels']);
  });

  it('leaves other GETs unshared, so a poll sees what changed after the one before it', async () => {
    const { api, sent, answer } = held();
    const older = get('/chat')(api);
    const newer = get('/chat')(api);
    await answer(200, { n: 1 });
    await answer(200, { n: 2 });
    expect([await older, await newer]).toEqual([{ n: 1 }, { n: 2 }]);
    expect(sent).toHaveLength(2);
  });
});

describe('a GET asked ahead, once answered', () => {
  // Puts the real clock back even when a test fails while the fake one is in place.
  afterEach(() => vi.useRealTimers());

  it('keeps a good answer for the one page that asks next, within the keep time', async () => {
    const { api, sent, answer } = held();
    void askAhead(api, get('/hotels/h-1'));
    await painted();
    await answer(200, { id: 'h-1' });
    expect(await get('/hotels/h-1')(api)).toEqual({ id: 'h-1' });
    // The first page took the kept answer, so this ask needs a request and a reply of its own.
    const later = get('/hotels/h-1')(api);
    await answer(200, { id: 'h-1', fresh: true });
    expect(await later).toEqual({ id: 'h-1', fresh: true });
    expect(sent).toHaveLength(2);
  });

  it.each<[string, (api: Api, answer: (s?: number) => Promise<void>) => Promise<void>]>([
    ['a failed answer', async (_, answer) => answer(500)],
    [
      'an answer past the keep time',
      async (_, answer) => {
        // Installed before the answer arrives, so a keep timer started by it runs on the fake
        // clock.
        vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
        // answer() waits on a setTimeout that is now fake, so it is awaited only after the clock
        // has moved; awaiting it here would hang.
        const going = answer();
        await vi.advanceTimersByTimeAsync(aheadKeepMs + 1);
        await going;
      },
    ],
    [
      'an answer followed by a change',
      async (api, answer) => {
        // The good answer is in and kept before the change starts, so it is the change that must
        // discard it.
        await answer();
        const change = post('/favorites/h-1')(api);
        await answer();
        await change;
      },
    ],
  ])('asks again after %s', async (_, meanwhile) => {
    const { api, sent, answer } = held();
    void askAhead(api, get('/hotels/h-1'));
    await painted();
    await meanwhile(api, answer);
    // The answer() below needs a real setTimeout to finish.
    vi.useRealTimers();
    const page = get('/hotels/h-1')(api);
    await answer();
    await page;
    // Filtered by path because the row with a change also sends a POST, to /favorites/h-1.
    expect(paths(sent).filter((p) => p === '/hotels/h-1')).toHaveLength(2);
  });
});

const paths = (sent: SentRequest[]) => sent.map((r) => r.path);
