/*
 * Runs ChatThreadHolder against a subclass whose backend is a plain field and a queue of scripted
 * answers. Each test loads a thread, queues answers, sends, and then reads back the body and note
 * of what is still pending. `start` is not called here, so no timer polls: the tests play the poll
 * themselves with `load(true)`.
 */
import { ReplyFormatException } from '@/core/errors';
import { ChatThreadHolder, type OwnNote, type Sent } from './chatThreadHolder';

interface Thread {
  readonly own: readonly string[];
}

/** A thread whose backend the test plays: every post answers with the next queued outcome. */
class TestThread extends ChatThreadHolder<Thread, Thread> {
  /**
   * What the next load gets. Tests replace the whole object, so a thread already shown keeps its
   * own list.
   */
  server: Thread = { own: [] };
  readonly answers: ((body: string) => Sent<Thread, Thread>)[] = [];
  constructor() {
    super({ own: [] });
  }
  protected async fetchThread() {
    return this.server;
  }
  protected async post(body: string) {
    const answer = this.answers.shift();
    if (!answer) throw new Error('no answer queued');
    return answer(body);
  }
  protected ownBodies(thread: Thread) {
    return thread.own;
  }
}

/**
 * Adds the body as the post is answered, so the returned thread holds one more of it than before:
 * with `seen` 0 the count is 1, which passes the check in `send`.
 */
const stored = (holder: TestThread) => (body: string) => {
  holder.server = { own: [...holder.server.own, body] };
  return { reply: holder.server, thread: holder.server };
};
/**
 * Thrown inside the async `post`, so `send` sees a rejection and marks the message unconfirmed,
 * not failed.
 */
const unreadable = () => {
  throw new ReplyFormatException('not JSON');
};
const notes = (holder: TestThread): [string, OwnNote][] => holder.state.pending.map((p) => [p.body, p.note]);

describe('ChatThreadHolder', () => {
  it('takes an unconfirmed message sent again as its retry: one stays marked until the thread has it', async () => {
    const holder = new TestThread();
    await holder.load();
    holder.answers.push(unreadable, unreadable);
    await expect(holder.send('Halo')).rejects.toThrow(ReplyFormatException);
    await expect(holder.send('Halo')).rejects.toThrow(ReplyFormatException);
    expect(notes(holder)).toEqual([['Halo', 'unconfirmed']]);

    // The retry kept the first send's `seen` of 0, so a single 'Halo' in the thread (1 > 0) clears
    // it.
    holder.server = { own: ['Halo'] };
    await holder.load(true);
    expect(notes(holder)).toEqual([]);
  });

  it('confirms the retry of an unconfirmed message once the backend holds one of it', async () => {
    const holder = new TestThread();
    await holder.load();
    holder.answers.push(unreadable, stored(holder));
    await expect(holder.send('Halo')).rejects.toThrow(ReplyFormatException);
    await holder.send('Halo');
    expect(notes(holder)).toEqual([]);
    expect(holder.state.thread.own).toEqual(['Halo']);
  });

  it('keeps a message of the same text as one the thread holds apart from it', async () => {
    const holder = new TestThread();
    holder.server = { own: ['Halo'] };
    await holder.load();
    // The loaded thread already holds one 'Halo', so `seen` is 1: a reload with one keeps the
    // message pending, and only a second one clears it.
    holder.answers.push(unreadable);
    await expect(holder.send('Halo')).rejects.toThrow(ReplyFormatException);
    await holder.load(true);
    expect(notes(holder)).toEqual([['Halo', 'unconfirmed']]);
    holder.server = { own: ['Halo', 'Halo'] };
    await holder.load(true);
    expect(notes(holder)).toEqual([]);
  });

  it.each<{ name: string; answer: (h: TestThread) => (body: string) => Sent<Thread, Thread>; note: OwnNote }>(
    [
      {
        name: 'a thread without the message',
        // The thread comes back readable but with 0 of the text against a `seen` of 0, so `send`
        // itself throws.
        answer: (h) => () => ({ reply: h.server, thread: h.server }),
        note: 'unconfirmed',
      },
      {
        name: 'no answer at all',
        answer: () => () => {
          throw new TypeError('Failed to fetch');
        },
        note: 'failed',
      },
    ],
  )('marks a message whose send got $name as $note', async ({ answer, note }) => {
    const holder = new TestThread();
    await holder.load();
    holder.answers.push(answer(holder));
    await expect(holder.send('Ada kamar?')).rejects.toThrow();
    expect(notes(holder)).toEqual([['Ada kamar?', note]]);
  });

  it('drops a failed message at the next send (its text went back to the field), but not an unconfirmed one', async () => {
    const holder = new TestThread();
    await holder.load();
    holder.answers.push(unreadable, () => {
      throw new TypeError('Failed to fetch');
    });
    await expect(holder.send('Satu')).rejects.toThrow();
    await expect(holder.send('Dua')).rejects.toThrow();
    holder.answers.push(stored(holder));
    await holder.send('Tiga');
    // 'Dua' was dropped as the third send began; 'Satu' stays because the final thread holds only
    // 'Tiga'.
    expect(notes(holder)).toEqual([['Satu', 'unconfirmed']]);
    expect(holder.state.thread.own).toEqual(['Tiga']);
  });
});
