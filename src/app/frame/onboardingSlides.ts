/*
 * Turns two sources, the texts built into the app and the backend's slide records, into one
 * `Slide` shape, so whoever draws them need not know where they came from. Both builders are plain
 * functions that return a new array and resolve the texts when called, so a language change shows
 * only after another call.
 */
import type { OnboardingSlide } from '@/api/endpoints/config';
import { tr, trx } from '@/core/l10n';
import { brand } from '@/core/theme/palette';
import type { IconType } from '@/ui/icon';
import { CalendarMonthRounded, HotelRounded, ImageRounded, VerifiedUserRounded } from './onboardingIcons';

/**
 * Texts are finished strings, not lookups.
 */
export interface Slide {
  readonly icon: IconType;
  readonly color: string;
  readonly title: string;
  readonly body: string;
  /** A picture in place of the icon. */
  readonly imageUrl?: string;
}

/** The three slides the app brings along; built at each render so they follow the language. */
export function builtInSlides(): Slide[] {
  // Orange, blue, green: the same order as `serverColors`, so both kinds of slide run through the
  // same colours.
  return [
    {
      icon: HotelRounded,
      color: brand.orange,
      title: tr('Ribuan Hotel & Paket', 'Thousands of Hotels & Packages'),
      body: tr(
        'Temukan hotel dan paket staycation terbaik di seluruh Indonesia — harga selalu yang termurah.',
        'Discover the best hotels and staycation packages across Indonesia — always at the lowest prices.',
      ),
    },
    {
      icon: CalendarMonthRounded,
      color: brand.blue,
      title: tr('Booking Mudah & Fleksibel', 'Easy & Flexible Booking'),
      body: tr(
        'Pilih tanggal lewat kalender harga, bayar dengan VA / e-wallet / QRIS, dan e-voucher langsung terbit.',
        'Pick your dates on the price calendar, pay via VA / e-wallet / QRIS, and get your e-voucher instantly.',
      ),
    },
    {
      icon: VerifiedUserRounded,
      color: brand.green,
      title: tr('Aman & Bisa Dibatalkan', 'Safe & Cancellable'),
      body: tr(
        'Pembatalan dengan kebijakan refund yang jelas, dan setiap transaksi tersimpan rapi di akunmu.',
        'Cancellation with clear refund policies, and every transaction neatly kept in your account.',
      ),
    },
  ];
}

/**
 * Position decides the colour; reordering this list recolours the backend's slides.
 */
const serverColors = [brand.orange, brand.blue, brand.green];

/** The backend's slides: a picture icon, colours in turn, texts through the server overrides. */
export function serverSlides(slides: readonly OnboardingSlide[]): Slide[] {
  // The remainder wraps the colours: the fourth slide (i = 3) gets 3 % 3 = 0, orange again. The
  // index stays within the list, so the `??` only satisfies index checking. An empty `imageUrl`
  // leaves the key out entirely, so its presence alone means there is a picture. No slides in
  // gives an empty array.
  return slides.map((s, i) => ({
    icon: ImageRounded,
    color: serverColors[i % serverColors.length] ?? brand.orange,
    title: trx(s.title),
    body: trx(s.subtitle),
    ...(s.imageUrl !== '' ? { imageUrl: s.imageUrl } : {}),
  }));
}
