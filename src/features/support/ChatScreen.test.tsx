import { act, fireEvent, screen } from '@testing-library/react';
import { AppLocale, AppSettings } from '@/core/settings';
import { press, screenTestStack, settle } from '@/test/screenKit';
import { ChatScreen, statusLine } from './ChatScreen';
import { pollMs } from './supportChatHolder';

const { backend, hold, bodies, openSignedIn } = screenTestStack();

const gets = () => backend.ctx.log.find('GET', '/chat').length;
const posts = () => backend.ctx.log.find('POST', '/chat').length;
const field = () => screen.getByRole('textbox', { name: 'Tulis pesan…' });
const typeMessage = (text: string) => fireEvent.change(field(), { target: { value: text } });
const poll = (times = 1) => act(() => vi.advanceTimersByTimeAsync(pollMs * times));
// The assistant greets every new thread.
const greeting = () => screen.findByText(/Saya Asisten Tavuri/);

beforeEach(() => {
  // Only the poll runs on fake time; page entrances and replies keep the real clock.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  Element.prototype.scrollTo = vi.fn();
});
afterEach(() => {
  vi.useRealTimers();
  AppSettings.locale.value = new AppLocale('id');
});

describe('ChatScreen', () => {
  it('loads once, polls every 5 s while open and never after close', async () => {
    const { navigator } = await openSignedIn(<ChatScreen />);
    await greeting();
    expect(gets()).toBe(1);
    await poll(2);
    expect(gets()).toBe(3);
    act(() => void navigator.pop());
    await settle();
    await poll(3);
    expect(gets()).toBe(3);
  });

  it("shows the user's message at once and the assistant's answer from the reply", async () => {
    await openSignedIn(<ChatScreen />);
    await greeting();
    typeMessage('  Berapa poin saya?  ');
    const held = hold('POST', '/chat');
    press('Kirim');
    expect(screen.getByText('Berapa poin saya?')).toBeInTheDocument();
    expect(field()).toHaveValue('');
    await held.arrived;
    held.release();
    expect(await screen.findByText(/^Saldo poin Anda/)).toBeInTheDocument();
    expect(bodies('POST', '/chat')).toEqual([{ body: 'Berapa poin saya?' }]);
  });

  it('sends nothing for blanks and once on a double press', async () => {
    await openSignedIn(<ChatScreen />);
    await greeting();
    typeMessage('   ');
    press('Kirim');
    expect(field()).toHaveValue('   ');
    expect(posts()).toBe(0);
    typeMessage('Halo');
    const held = hold('POST', '/chat');
    press('Kirim');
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

  it('shows the agent and the assistant apart, and the header follows the thread status', async () => {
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
    expect(screen.getByTestId('agent-bubble')).toHaveTextContent('AgenHalo, saya Rina.');
  });

  it.each([
    ['AGENT', true, 'Agen online', 'Agent online'],
    ['WAITING_AGENT', true, 'Menghubungkan agen…', 'Connecting to agent…'],
    ['BOT', false, 'Asisten otomatis', 'Automated assistant'],
    ['CLOSED', false, 'Asisten otomatis', 'Automated assistant'],
  ])('reads the status %s', (status, agent, id, en) => {
    expect(statusLine(status)).toEqual({ agent, text: id });
    AppSettings.locale.value = new AppLocale('en');
    expect(statusLine(status)).toEqual({ agent, text: en });
  });

  it('never lets an older poll reply replace a newer thread', async () => {
    await openSignedIn(<ChatScreen />);
    await greeting();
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
