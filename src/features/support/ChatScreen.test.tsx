/*
 * Drives the chat screen through the page stack against a test backend whose log, injected faults
 * and held replies stand in for network conditions. Cases that render the screen wait for its
 * first thread before acting, so request counts start from a known load. Interval timers are
 * faked, so a poll happens when a case advances them. The locale is global state and is put back
 * after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { AppLocale, AppSettings } from '@/core/settings';
import { press, screenTestStack, settle } from '@/test/screenKit';
import { ChatScreen, statusLine } from './ChatScreen';
import { chatPollMs as pollMs } from '@/state/chatThreadHolder';

const { backend, hold, bodies, openSignedIn, uncaught } = screenTestStack();

const gets = () => backend.ctx.log.find('GET', '/chat').length;
const posts = () => backend.ctx.log.find('POST', '/chat').length;
const field = () => screen.getByRole('textbox', { name: 'Tulis pesan…' });
const typeMessage = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * Advances the fake clock by whole poll intervals inside act, so state changes made by the replies
 * are flushed before the next assertion.
 */
const poll = (times = 1) => act(() => vi.advanceTimersByTimeAsync(pollMs * times));
// The assistant greets every new thread.
const greeting = () => screen.findByText(/Saya Asisten Tavuri/);

beforeEach(() => {
  // Only the poll runs on fake time; page entrances and replies keep the real clock.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  // A mock takes the place of element scrolling, so a scroll request from the view does nothing
  // here.
  Element.prototype.scrollTo = vi.fn();
});
afterEach(() => {
  vi.useRealTimers();
  // The status cases switch the shared locale to English; without this reset later tests would
  // look for Indonesian text on an English screen.
  AppSettings.locale.value = new AppLocale('id');
});

describe('ChatScreen', () => {
  it('loads once, polls every 5 s while open and never after close', async () => {
    const { navigator } = await openSignedIn(<ChatScreen />);
    await greeting();
    expect(gets()).toBe(1);
    await poll(2);
    // One load on opening plus two intervals makes three requests.
    expect(gets()).toBe(3);
    act(() => void navigator.pop());
    await settle();
    // Three more intervals pass after the pop, so a timer left running would raise the count above
    // 3.
    await poll(3);
    expect(gets()).toBe(3);
  });

  it("shows the user's message at once and the assistant's answer from the reply", async () => {
    await openSignedIn(<ChatScreen />);
    await greeting();
    typeMessage('  Berapa poin saya?  ');
    // The hold is set before the press, so the bubble and the emptied field are checked while the
    // reply is certainly still outstanding.
    const held = hold('POST', '/chat');
    press('Kirim');
    expect(screen.getByText('Berapa poin saya?')).toBeInTheDocument();
    expect(field()).toHaveValue('');
    await held.arrived;
    held.release();
    expect(await screen.findByText(/^Saldo poin Anda/)).toBeInTheDocument();
    // The spaces typed around the text are trimmed before sending.
    expect(bodies('POST', '/chat')).toEqual([{ body: 'Berapa poin saya?' }]);
  });

  it('sends nothing for blanks and once on a double press', async () => {
    await openSignedIn(<ChatScreen />);
    await greeting();
    typeMessage('   ');
    press('Kirim');
    // A blank message leaves the field as typed, which tells a refused send apart from one that
    // cleared it.
    expect(field()).toHaveValue('   ');
    expect(posts()).toBe(0);
    typeMessage('Halo');
    const held = hold('POST', '/chat');
    press('Kirim');
    // The second press comes while the first request is held, the moment when a duplicate could
    // slip out.
    press('Kirim');
    await held.arrived;
    held.release();
    await screen.findByText('Halo! Ada yang bisa saya bantu hari ini?');
    expect(posts()).toBe(1);
  });

  it('marks a failed message as not sent, puts its text back and says why', async () => {
    await openSignedIn(<ChatScreen />);
    await greeting();
    backend.ctx.faults.add({
      method: 'POST',
      path: '/chat',
      kind: 'status',
      status: 400,
      error: 'Pesan maksimal 1000 karakter',
      times: 1,
    });
    typeMessage('Tolong bantu');
    press('Kirim');
    expect(await screen.findByText('Tidak terkirim')).toBeInTheDocument();
    expect(screen.getByText('Pesan maksimal 1000 karakter')).toBeInTheDocument();
    expect(field()).toHaveValue('Tolong bantu');
  });

  it.each([
    { name: 'a body that is no JSON', fault: { kind: 'nonJson', status: 200 } },
    { name: 'a reply that is no thread', fault: { kind: 'reply', body: '{"data":5}' } },
    { name: 'a message without an id', fault: { kind: 'reply', body: '{"messages":[{"body":"x"}]}' } },
  ] as const)(
    'keeps a message whose answer is $name as not confirmed, with its text, and files no crash',
    async ({ fault }) => {
      await openSignedIn(<ChatScreen />);
      await greeting();
      backend.ctx.faults.add({ method: 'POST', path: '/chat', times: 1, ...fault });
      typeMessage('Status refund saya?');
      press('Kirim');
      expect(await screen.findByText('Belum terkonfirmasi')).toBeInTheDocument();
      expect(screen.getAllByTestId('user-bubble').at(-1)).toHaveTextContent('Status refund saya?');
      expect(screen.getByText(/^Pesan belum terkonfirmasi/)).toBeInTheDocument();
      expect(field()).toHaveValue('Status refund saya?');
      // A poll in between must not clear the mark or lose the unconfirmed bubble.
      await poll();
      expect(screen.getByText('Belum terkonfirmasi')).toBeInTheDocument();
      // Unreadable answers are shown to the user but kept out of the uncaught-error reports.
      expect(uncaught).toEqual([]);
    },
  );

  it('drops the mark once a poll shows the message arrived after all', async () => {
    await openSignedIn(<ChatScreen />);
    await greeting();
    // The backend takes the message but its reply is lost, so the screen first has to treat the
    // send as failed.
    backend.ctx.faults.add({ method: 'POST', path: '/chat', kind: 'dropReply', times: 1 });
    typeMessage('Halo');
    press('Kirim');
    expect(await screen.findByText('Tidak terkirim')).toBeInTheDocument();
    await poll();
    await waitFor(() => expect(screen.queryByText('Tidak terkirim')).toBeNull());
    // Exactly one bubble remains: the local copy must go once the thread carries the same text, or
    // "Halo" would show twice.
    expect(screen.getAllByTestId('user-bubble').map((b) => b.textContent)).toEqual(['Halo']);
  });

  it('shows the agent and the assistant apart, and the header follows the thread status', async () => {
    // The thread is seeded before the screen opens, so the first load already returns it.
    backend.ctx.state.commerce.supportChats.set('u-1', {
      status: 'AGENT',
      messages: [
        { id: 'm-1', sender: 'BOT', body: 'Saya hubungkan.', createdAt: '' },
        { id: 'm-2', sender: 'USER', body: 'Baik', createdAt: '' },
        { id: 'm-3', sender: 'AGENT', body: 'Halo, saya Rina.', createdAt: '' },
      ],
    });
    await openSignedIn(<ChatScreen />);
    await screen.findByText('Halo, saya Rina.');
    expect(screen.getByText('Agen online')).toBeInTheDocument();
    expect(screen.getAllByTestId(/-bubble$/).map((b) => b.dataset.testid)).toEqual([
      'bot-bubble',
      'user-bubble',
      'agent-bubble',
    ]);
    // Text content joins the label "Agen" and the body with no space between them.
    expect(screen.getByTestId('agent-bubble')).toHaveTextContent('AgenHalo, saya Rina.');
  });

  it.each([
    ['AGENT', true, 'Agen online', 'Agent online'],
    ['WAITING_AGENT', true, 'Menghubungkan agen…', 'Connecting to agent…'],
    ['BOT', false, 'Asisten otomatis', 'Automated assistant'],
    ['CLOSED', false, 'Asisten otomatis', 'Automated assistant'],
  ])('reads the status %s', (status, agent, id, en) => {
    expect(statusLine(status)).toEqual({ agent, text: id });
    // The wording is looked up at call time, so the same call answers in English after the switch.
    AppSettings.locale.value = new AppLocale('en');
    expect(statusLine(status)).toEqual({ agent, text: en });
  });

  it('never lets an older poll reply replace a newer thread', async () => {
    await openSignedIn(<ChatScreen />);
    await greeting();
    // This poll starts before the send but is answered after it, so its thread lacks the new
    // messages. Applying it late would wipe the assistant's answer from the screen.
    const slow = hold('GET', '/chat');
    await poll();
    await slow.arrived;
    typeMessage('Halo');
    press('Kirim');
    await screen.findByText('Halo! Ada yang bisa saya bantu hari ini?');
    slow.release();
    await settle();
    expect(screen.getByText('Halo! Ada yang bisa saya bantu hari ini?')).toBeInTheDocument();
  });
});
