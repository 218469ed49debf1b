/*
 * Checks the support chat first against the backend harness, where the rows pin the requests and
 * the state of the thread, and then with fixed replies, where a wrong shape has to fail and a
 * sparse one has to read as an empty thread.
 */
import { FormatException, JsonTypeError, type Api } from '..';
import type { ChatThread } from '@/records/chat';
import { answering } from '../testSupport';
import { itConforms, seedDay, useBackendHarness, type ConformanceRow } from './conformance';

/**
 * Reduces a thread to its status and the order of speakers, so the rows need not repeat the full
 * texts.
 */
const senders = (v: unknown) => {
  const t = v as ChatThread;
  return [t.status, t.messages.map((m) => m.sender)];
};

const rows: ConformanceRow[] = [
  {
    name: 'chat opens with the assistant',
    call: (api) => api.chat(),
    sent: ['GET', '/chat', '', ''],
    // The optional access turns an empty thread into a failed comparison, not a crash.
    read: (v) => [...senders(v), (v as ChatThread).messages[0]?.body.startsWith('Halo Budi!')],
    expected: ['BOT', ['BOT'], true],
  },
  {
    name: 'sendChat gets the whole thread with the answer',
    call: (api) => api.sendChat('Bagaimana cara refund?'),
    sent: ['POST', '/chat', '', '{"body":"Bagaimana cara refund?"}'],
    // Index 2 is the answer: the greeting is 0 and the customer's message 1.
    read: (v) => [...senders(v), (v as ChatThread).messages[2]?.body.includes('refund 100%')],
    expected: ['BOT', ['BOT', 'USER', 'BOT'], true],
  },
  {
    name: 'sendChat asking for an agent queues the thread',
    call: (api) => api.sendChat('Saya mau bicara dengan agen'),
    sent: ['POST', '/chat', '', '{"body":"Saya mau bicara dengan agen"}'],
    read: senders,
    expected: ['WAITING_AGENT', ['BOT', 'USER', 'BOT']],
  },
];

describe('support chat operations against the backend', () => {
  itConforms(useBackendHarness(seedDay), rows);
});

describe('reading chat replies', () => {
  // A reply that is not an object fails in `requireObject` as a type error; faults inside the
  // thread surface from `ChatThread.fromJson` as a `FormatException`.
  it.each<[string, (api: Api) => Promise<unknown>, unknown, new (...a: never[]) => Error]>([
    ['a thread that is a list', (api) => api.chat(), [{ id: 'm-1' }], JsonTypeError],
    ['a sent message answered with a list', (api) => api.sendChat('Halo'), [], JsonTypeError],
    [
      'a message without an id',
      (api) => api.chat(),
      { messages: [{ id: 'm-1' }, { body: 'Halo' }] },
      FormatException,
    ],
    ['messages that are no list', (api) => api.chat(), { messages: 'Halo' }, FormatException],
  ])('fails on %s', async (_, call, reply, error) => {
    await expect(call(answering(reply).api)).rejects.toBeInstanceOf(error);
  });

  it('reads a thread without status or messages as the assistant with nothing said', async () => {
    const thread = await answering({}).api.chat();
    expect([thread.status, thread.messages]).toEqual(['BOT', []]);
  });
});
