/*
 * Checks how chat threads and messages are read: kinds, defaults, dropped fields and the path
 * named on failure. The shared table runner covers the fields, and the cases below it cover the
 * sender getters and direct construction.
 */
import { ChatMessage, ChatThread } from './chat';
import { describeRecord, expectFormatError } from './recordTable';

describeRecord('ChatThread', {
  read: ChatThread.fromJson,
  keys: { status: 'text', messages: 'records' },
  defaults: { status: 'BOT', messages: [] },
  items: { messages: [{ id: 'm-1', body: 'Halo' }, { body: 'tanpa id' }] },
});

describeRecord('ChatMessage', {
  read: ChatMessage.fromJson,
  keys: { sender: 'text', body: 'text', id: 'text required tested', createdAt: 'text tested' },
  defaults: { sender: 'BOT', body: '' },
});

describe('ChatMessage', () => {
  // The match is exact: "user" in lower case is neither bot nor user, and an agent is neither as
  // well.
  it.each([
    ['BOT', true, false],
    ['USER', false, true],
    ['AGENT', false, false],
    ['user', false, false],
  ])('sender %s: isBot %s, isUser %s', (sender, bot, user) => {
    const m = ChatMessage.fromJson({ id: 'm', sender });
    expect([m.isBot, m.isUser]).toEqual([bot, user]);
  });

  it('can be made directly, frozen like a read one', () => {
    const m = new ChatMessage({ sender: 'USER', body: 'Ada kamar kosong?' });
    expect(m.isUser).toBe(true);
    expect(Object.isFrozen(m)).toBe(true);
  });

  // The second message lacks its id, hence index 1 in the path.
  it('fails the thread on a message without an id', () => {
    expectFormatError(
      () => ChatThread.fromJson({ messages: [{ id: 'a' }, { sender: 'BOT' }] }),
      'messages[1].id',
    );
  });
});
