import type { HotelWire } from '../../../src/records/hotel';

// The policy screen of the hotel chat and the hotel's automatic first answers. Guests may not
// pass contacts or arrange payment outside the app; such a message is kept but shown as flagged.

const rules: [pattern: RegExp, reason: string][] = [
  [/(?:\+62|\b62|\b0)8\d{7,11}\b/, 'berbagi nomor telepon'],
  [/[\w.+-]+@[\w-]+\.[\w.-]+/, 'berbagi alamat email'],
  [/\b(?:whats\s?app|wa\.me|telegram|line\s?id|instagram|ig\s?:)/i, 'berbagi kontak di luar aplikasi'],
  [
    /\b(?:transfer|bayar|pembayaran)\s+(?:langsung|di\s+luar)|\brekening\b|\bno\.?\s?rek\b/i,
    'bertransaksi di luar aplikasi',
  ],
];

/** Why a message breaks the chat policy, or undefined when it does not. */
export function policyBreach(body: string): string | undefined {
  // Digits split by blanks, dots or dashes are still a phone number.
  const squeezed = body.replace(/(?<=\d)[\s.-]+(?=\d)/g, '');
  for (const [pattern, reason] of rules) if (pattern.test(squeezed)) return reason;
  return undefined;
}

const has = (h: HotelWire, facilityId: string) => (h.facilities ?? []).some((f) => f.id === facilityId);

/** The front desk's automatic answer to a guest's message. */
export function hotelAnswer(h: HotelWire, body: string): string {
  const text = body.toLowerCase();
  const name = h.name ?? 'hotel kami';
  if (/check.?in|check.?out/.test(text)) {
    return `${h.checkInInfo ?? 'Check-in mulai 14.00'}, ${(h.checkOutInfo ?? 'check-out paling lambat 12.00').toLowerCase()}. Early check-in kami usahakan sesuai ketersediaan kamar.`;
  }
  if (/parkir|parking/.test(text)) {
    return has(h, 'f-parking')
      ? 'Tersedia area parkir gratis untuk tamu yang menginap.'
      : 'Mohon maaf, kami tidak memiliki area parkir sendiri. Ada parkir umum di dekat hotel.';
  }
  if (/sarapan|breakfast/.test(text)) {
    return 'Sarapan disajikan pukul 06.30–10.00 di restoran kami. Pilih tarif dengan sarapan saat memesan.';
  }
  if (/kolam|pool|renang/.test(text)) {
    return has(h, 'f-pool')
      ? 'Kolam renang buka setiap hari pukul 07.00–21.00.'
      : 'Mohon maaf, kami belum memiliki kolam renang.';
  }
  return `Terima kasih telah menghubungi ${name}. Pesan Anda sudah kami terima, tim kami akan segera membalas.`;
}
