import type { JsonObject, JsonValue } from '../../../src/core/json';
import { imageOf } from '../imagePaths';
import { taxPct } from './commercePricing';

// Account state (the outgoing mail, one-time codes, sign-in attempts) and the server-driven
// configuration that the app reads at start.

export type MailPurpose = 'VERIFY_EMAIL' | 'RESET_PASSWORD' | 'TWO_FACTOR';

/** A mail the backend sent; there is no mail server here, so tests read them through /__dev/mailbox. */
export interface MailMessage {
  id: string;
  to: string;
  purpose: MailPurpose;
  subject: string;
  body: string;
  code: string;
  sentAt: string;
}

/** A one-time code waiting to be entered. */
export interface PendingCode {
  code: string;
  userId: string;
  expiresAt: number;
  triesLeft: number;
}

export interface LoginEvent {
  id: string;
  userId: string;
  ok: boolean;
  device: string;
  createdAt: string;
}

/** What the configuration routes answer; values are kept raw so a dev switch can set any shape. */
export interface ServerConfig {
  modules: JsonObject;
  overrides: JsonObject;
  market: JsonObject;
  /** Absent means no "update" key; a "url" starting with "/" is made absolute against the backend. */
  update: JsonValue | undefined;
  popup: JsonValue | undefined;
  taxPct: JsonValue | undefined;
  /** The "slides" value: a list, or null for none. */
  slides: JsonValue;
  content: Record<string, ContentEntry>;
}

export interface ContentEntry {
  title: string;
  body: string;
  updatedAt: string;
}

export const codeLifetimeMs = { VERIFY_EMAIL: 10 * 60_000, RESET_PASSWORD: 15 * 60_000 } as const;
/** Wrong entries a code survives before it lapses. */
export const codeTries = 5;
/** Codes one address may be sent within the window, and failed password sign-ins before a pause. */
export const sendLimit = { count: 5, windowMs: 15 * 60_000 } as const;
export const loginLimit = { count: 5, windowMs: 15 * 60_000 } as const;

function seedLoginHistory(now: number): LoginEvent[] {
  const minutesAgo = (n: number) => new Date(now - n * 60_000).toISOString();
  const rows: [string, boolean, string, number][] = [
    ['u-1', true, 'Aplikasi Tavuri · Android 14', 60 * 24 * 9],
    ['u-1', false, 'Aplikasi Tavuri · Android 14', 60 * 24 * 3 + 2],
    ['u-1', true, 'Aplikasi Tavuri · Android 14', 60 * 24 * 3],
    ['u-2', true, 'Aplikasi Tavuri · Android 13', 60 * 24 * 5],
  ];
  return rows.map(([userId, ok, device, ago], i) => ({
    id: `le-${i + 1}`,
    userId,
    ok,
    device,
    createdAt: minutesAgo(ago),
  }));
}

export const updatePresets = {
  none: { minVersion: '1.0.0', latestVersion: '1.0.0', url: '/ota.apk', notes: '' },
  optional: {
    minVersion: '1.0.0',
    latestVersion: '1.1.0',
    url: '/ota.apk',
    notes:
      '• Kalender harga kini menampilkan 60 hari ke depan\n• Pembayaran QRIS lebih cepat\n- Perbaikan tampilan mode gelap',
  },
  forced: {
    minVersion: '1.1.0',
    latestVersion: '1.2.0',
    url: '/ota.apk',
    notes: '• Pembaruan keamanan penting\n• Metode pembayaran baru: transfer BSI\n• Perbaikan stabilitas',
  },
} as const;

export const promoPopup = {
  id: 'popup-weekend20',
  updatedAt: '2025-06-20T08:00:00+07:00',
  imageUrl: imageOf('popup-weekend'),
  title: 'Diskon 20% Akhir Pekan',
  body: 'Pakai kode WEEKEND20 untuk menginap Jumat sampai Minggu di hotel pilihan.',
  ctaText: 'Lihat Promo',
  ctaUrl: 'https://tavuri.id/promo/weekend20',
};

// The server's slides are Indonesian; their English wording comes through the text overrides.
const slides: [title: string, subtitle: string, en: [string, string]][] = [
  [
    'Staycation Hemat Tiap Akhir Pekan',
    'Ratusan hotel pilihan di Bali, Yogyakarta, Bandung dan kota lainnya dengan harga member.',
    [
      'Affordable Staycations Every Weekend',
      'Hundreds of selected hotels in Bali, Yogyakarta, Bandung and more at member prices.',
    ],
  ],
  [
    'Bayar Sesukamu',
    'Virtual account, QRIS atau e-wallet — e-voucher langsung terbit setelah pembayaran.',
    ['Pay Your Way', 'Virtual account, QRIS or e-wallet — your e-voucher is issued right after payment.'],
  ],
  [
    'Kumpulkan Poin Tavuri',
    'Setiap menginap memberi poin yang bisa ditukar potongan harga di pesanan berikutnya.',
    ['Collect Tavuri Points', 'Every stay earns points you can redeem for a discount on your next booking.'],
  ],
];

function slideOverrides(): JsonObject {
  const out: JsonObject = {};
  for (const [title, subtitle, [enTitle, enSubtitle]] of slides) {
    out[title] = { id: title, en: enTitle };
    out[subtitle] = { id: subtitle, en: enSubtitle };
  }
  return out;
}

const contentPages: Record<string, ContentEntry> = {
  about: {
    title: 'Tentang Tavuri',
    body:
      'Tavuri membantu kamu menemukan, membandingkan dan memesan hotel, paket staycation, tur, venue acara ' +
      'dan shuttle bandara di seluruh Indonesia.\n\n' +
      'Kami bekerja sama langsung dengan hotel dan mitra pemasok tepercaya, sehingga harga yang kamu lihat ' +
      'sudah termasuk pajak dan biaya layanan kecuali disebutkan lain.\n\n' +
      'Layanan pelanggan: cs@tavuri.id · WhatsApp 0811-8000-123 (setiap hari 07.00–22.00 WIB).',
    updatedAt: '2025-01-15',
  },
  privacy: {
    title: 'Kebijakan Privasi',
    body:
      '1. Data yang kami kumpulkan\nNama, email, nomor telepon, data identitas yang kamu isi, riwayat pesanan ' +
      'dan perangkat yang kamu gunakan untuk masuk.\n\n' +
      '2. Penggunaan data\nData dipakai untuk memproses pesanan, mengirim e-voucher dan kode verifikasi, ' +
      'mencegah penipuan, serta meningkatkan layanan.\n\n' +
      '3. Berbagi data\nData pemesan hanya dibagikan kepada hotel atau mitra yang melayani pesananmu.\n\n' +
      '4. Hak kamu\nKamu dapat mengunduh salinan datamu atau menghapus akun kapan saja melalui menu Pengaturan.',
    updatedAt: '2025-03-01',
  },
  terms: {
    title: 'Syarat & Ketentuan',
    body:
      '1. Akun\nKamu bertanggung jawab menjaga kerahasiaan kata sandi dan kode verifikasi akunmu.\n\n' +
      '2. Pemesanan\nPesanan berlaku setelah pembayaran diterima. Harga dapat berubah sebelum pembayaran.\n\n' +
      '3. Pembatalan & refund\nKetentuan pembatalan mengikuti kebijakan masing-masing tarif kamar yang ' +
      'tertera saat pemesanan.\n\n' +
      '4. Poin Tavuri\nPoin tidak dapat diuangkan dan berlaku 12 bulan sejak diperoleh.',
    updatedAt: '2025-03-01',
  },
};

export function seedServerConfig(): ServerConfig {
  return {
    modules: { hotel: true, hotelPackage: true, tour: true, shuttle: true, venue: true },
    overrides: slideOverrides(),
    market: { enabled: true, markup: 15, market: 'DOMESTIC' },
    update: { ...updatePresets.none },
    popup: undefined,
    taxPct,
    slides: slides.map(([title, subtitle], i) => ({
      title,
      subtitle,
      imageUrl: imageOf(`onboarding-${i + 1}`),
    })),
    content: structuredClone(contentPages),
  };
}

export function accountState(now: number) {
  return {
    account: {
      /** Every mail sent, oldest first. */
      mailbox: [] as MailMessage[],
      /** E-mail verification codes by user id. */
      emailCodes: new Map<string, PendingCode>(),
      /** Password reset codes by the address they were sent to (lower case). */
      resetCodes: new Map<string, PendingCode>(),
      /** When codes were sent, by address, for the send limit. */
      codeSends: new Map<string, number[]>(),
      /** When password sign-ins failed, by address. */
      loginFailures: new Map<string, number[]>(),
      /** When look-ups of the booking pages found nothing for a client, by client. */
      pageLookupFailures: new Map<string, number[]>(),
      /** Sign-in attempts of known accounts, oldest first. */
      loginHistory: seedLoginHistory(now),
      sequence: { nextUser: 5, nextEvent: 100 },
    },
    serverConfig: seedServerConfig(),
  };
}
