/*
 * Gives each signed-in user one chat thread, read with GET /chat and extended with POST /chat. A
 * thread starts in BOT, goes to WAITING_AGENT when the user asks for a person, and then to AGENT.
 * No timer drives that last step: threadOf makes it when a request finds that the wait is over. A
 * POST therefore brings the thread up to date first, then stores the user's text, then adds the
 * reply that the status calls for. Threads are kept in the commerce state by user id and changed
 * in place.
 */
import { rupiah } from '../../../src/core/rupiah';
import type { BackendContext, RouteModule } from '../context';
import { maxRedeemPct, redeemValue } from '../seed/commercePricing';
import type { SupportThread } from '../seed/commerceState';
import type { SeedUser } from '../seed/users';
import { requireUser } from '../sessions';
import { bookingsOf } from './bookingView';
import { commerceOf, loyaltyOf, nextId, nowText, send } from './commerceKit';
import { jsonBody, refuse, textOf } from './requestBody';

// The customer-service chat: an assistant that answers the common questions and, on request, a
// queue that an agent picks up a few seconds later.

/** How long a user waits before the (simulated) agent joins. */
export const agentPickupMs = 8_000;
/**
 * Applies to the trimmed text and is inclusive: 1000 characters pass, 1001 are refused.
 */
const maxMessageLength = 1000;

/**
 * Worded to follow "berstatus" in the assistant's order reply. A status without an entry is shown
 * as its raw code.
 */
const statusWords: Record<string, string> = {
  PENDING: 'menunggu pembayaran',
  PAID: 'sudah dibayar',
  COMPLETED: 'selesai',
  CANCELLED: 'dibatalkan',
  REFUNDED: 'dibatalkan dengan refund',
};

function say(ctx: BackendContext, thread: SupportThread, sender: string, body: string): void {
  thread.messages.push({ id: nextId(ctx, 'msg'), sender, body, createdAt: nowText(ctx) });
}

/**
 * Opens the thread with a greeting on first use, and lets a waiting agent join once due. Both
 * routes go through here, so even a GET can add messages.
 */
function threadOf(ctx: BackendContext, user: SeedUser): SupportThread {
  const chats = commerceOf(ctx).supportChats;
  let thread = chats.get(user.id);
  if (!thread) {
    thread = { status: 'BOT', messages: [] };
    const first = user.name.split(/\s+/)[0] ?? '';
    say(
      ctx,
      thread,
      'BOT',
      `Halo ${first}! Saya Asisten Tavuri. Tanyakan soal pesanan, pembayaran, pembatalan, ubah jadwal, check-in online atau poin. Ketik "agen" untuk berbicara dengan tim kami.`,
    );
    chats.set(user.id, thread);
  }
  // The wait ends at exactly 8000 ms as well as later. A missing start time counts as 0.
  if (thread.status === 'WAITING_AGENT' && ctx.now() - (thread.waitingSince ?? 0) >= agentPickupMs) {
    thread.status = 'AGENT';
    // Leaving WAITING_AGENT and dropping the start time together means the agent's greeting is
    // added once per wait.
    delete thread.waitingSince;
    say(
      ctx,
      thread,
      'AGENT',
      'Halo, saya Rina dari tim layanan Tavuri. Ada yang bisa saya bantu terkait pesanan Anda?',
    );
  }
  return thread;
}

/** The assistant's answer to one message, by what it asks about. */
function botAnswer(ctx: BackendContext, user: SeedUser, text: string): string {
  const t = text.toLowerCase();
  // Matches parts of words, so "batal" also finds "dibatalkan", and "hi" also finds "hitung". The
  // space in " va" keeps it from matching inside a word such as "nirvana".
  const has = (...words: string[]) => words.some((w) => t.includes(w));
  // The first matching topic wins, so the order of these checks matters. "Batalkan pesanan" is
  // answered here and not as an order question, and "status pembayaran" gets the payment answer
  // because "bayar" is tested before "status".
  if (has('batal', 'refund', 'cancel')) {
    return 'Pesanan bisa dibatalkan dari tab Pesanan → Batalkan. Untuk pesanan yang sudah dibayar: refund 100% bila batal 7 hari atau lebih sebelum check-in, 50% bila 3–6 hari, dan tanpa refund bila kurang dari 3 hari. Refund ditransfer ke rekening atas nama Anda dalam 3–7 hari kerja.';
  }
  if (has('jadwal', 'reschedule', 'ubah tanggal', 'ganti tanggal')) {
    return 'Tanggal menginap pesanan yang belum dibayar bisa diubah dari tab Pesanan → Ubah Tanggal. Selisih harga langsung ditampilkan sebelum Anda menyetujui perubahan.';
  }
  if (has('check-in', 'checkin', 'kunci')) {
    return 'Check-in online dibuka mulai 1 hari sebelum tanggal check-in untuk pesanan yang sudah dibayar. Buka Detail Pesanan → Check-in Online untuk mendapat kunci digital kamar.';
  }
  if (has('poin', 'point', 'tier', 'member')) {
    const account = loyaltyOf(ctx, user.id);
    return `Saldo poin Anda ${account.points} poin (senilai ${rupiah(account.points * redeemValue)}). Poin bisa dipakai di halaman pemesanan untuk memotong hingga ${maxRedeemPct}% dari total.`;
  }
  if (has('voucher', 'promo', 'kode', 'diskon')) {
    return 'Voucher yang tersedia bisa diambil di Akun → Voucher Saya. Masukkan kode promo di halaman pemesanan, lalu tekan Terapkan.';
  }
  if (has('bayar', 'pembayaran', 'transfer', 'qris', 'virtual account', ' va')) {
    return 'Kami menerima Virtual Account (BCA, BNI, BRI, Mandiri), QRIS dan e-wallet (GoPay, OVO, DANA, ShopeePay). Setelah membayar, tekan "Cek Status Pembayaran" di halaman instruksi.';
  }
  if (has('pesanan', 'booking', 'order', 'status')) {
    // The reply calls this the user's last order, so it relies on bookingsOf putting the latest
    // one first.
    const latest = bookingsOf(ctx, user)[0];
    if (!latest) return 'Anda belum memiliki pesanan. Yuk cari hotel favoritmu di tab Beranda!';
    // A booking without a status is described as PENDING.
    const status = statusWords[latest.booking.status ?? 'PENDING'] ?? latest.booking.status;
    return `Pesanan terakhir Anda ${latest.booking.code} berstatus ${status}. Detailnya ada di tab Pesanan.`;
  }
  if (has('halo', 'hai', 'hi', 'selamat', 'pagi', 'siang', 'sore', 'malam')) {
    return 'Halo! Ada yang bisa saya bantu hari ini?';
  }
  if (has('terima kasih', 'makasih', 'thanks')) return 'Sama-sama! Senang bisa membantu.';
  return 'Maaf, saya belum memahami pertanyaan Anda. Coba tanyakan soal pesanan, pembayaran, pembatalan atau poin, atau ketik "agen" untuk berbicara dengan tim kami.';
}

/**
 * Copies each message, so the reply shares no objects with the stored thread, and leaves
 * waitingSince out.
 */
const threadJson = (thread: SupportThread) => ({
  status: thread.status,
  messages: thread.messages.map((m) => ({ ...m })),
});

export const supportRoutes: RouteModule = (api, ctx) => {
  api.get('/chat', (c) => send(c, threadJson(threadOf(ctx, requireUser(c, ctx)))));

  api.post('/chat', async (c) => {
    const user = requireUser(c, ctx);
    // A body without usable text becomes an empty string and gets the same refusal as a blank
    // message.
    const text = (textOf((await jsonBody(c)).body) ?? '').trim();
    if (text === '') refuse(400, 'Pesan tidak boleh kosong');
    if (text.length > maxMessageLength) refuse(400, `Pesan maksimal ${maxMessageLength} karakter`);
    // Runs before the user's text is stored, so an agent who is due greets first and then answers
    // this very message.
    const thread = threadOf(ctx, user);
    say(ctx, thread, 'USER', text);
    // Whole words only, in either case: "Agen?" asks for a person, "agenda" does not.
    const wantsAgent = /\b(agen|agent|cs|operator|manusia|petugas)\b/i.test(text);
    // In WAITING_AGENT none of these branches applies: the message is stored and gets no reply
    // until the agent has joined.
    if (thread.status === 'BOT' && wantsAgent) {
      thread.status = 'WAITING_AGENT';
      thread.waitingSince = ctx.now();
      say(ctx, thread, 'BOT', 'Baik, saya hubungkan dengan agen kami. Mohon tunggu sebentar…');
    } else if (thread.status === 'BOT') {
      say(ctx, thread, 'BOT', botAnswer(ctx, user, text));
    } else if (thread.status === 'AGENT') {
      say(ctx, thread, 'AGENT', 'Terima kasih, sedang saya periksa. Mohon tunggu sebentar ya.');
    }
    return send(c, threadJson(thread));
  });
};
