import type { JsonValue } from '@/core/json';
import { Hotel, hotelWire } from './hotel';
import { defineRecord } from './record';
import type { WireOf } from './record';
import { custom, list, optText, tested, text, whole } from './reader';

const decimal = /^[+-]?\d+$/;

/** The one lenient number: an integer as is, else its text form parsed as a decimal, else 0. */
const lenientPercent = () =>
  custom<number, number | string>(
    (r, key) => {
      const v = r.get(key);
      if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
      // Only a text can give a usable decimal: reals print with a point or an exponent, and an
      // integer too large to hold exactly is out of range anyway.
      const n = typeof v === 'string' && decimal.test(v) ? Number(v) : NaN;
      return Number.isSafeInteger(n) ? n : 0;
    },
    (w) => w,
  );

const programSchema = {
  title: text(''),
  description: text(''),
  discountPct: lenientPercent(),
  hotels: list(Hotel.fromJson, hotelWire),
  id: tested(text('')),
  type: tested(text('PROMO')),
  imageUrl: tested(optText()),
};
const programDef = defineRecord(programSchema);
export type ProgramWire = WireOf<typeof programSchema>;
export const programWire = programDef.wire;

/** A promotion programme ("PROMO" or "CAMPAIGN") with its hotels. */
export class Program extends programDef.Base {
  static fromJson(this: void, value: JsonValue, path = ''): Program {
    return new Program(programDef.read(value, path));
  }
}

const bannerSchema = {
  title: text(''),
  subtitle: text(''),
  imageUrl: text(''),
  badge: optText(),
  id: tested(text()),
};
const bannerDef = defineRecord(bannerSchema);
export type PromoBannerWire = WireOf<typeof bannerSchema>;
export const promoBannerWire = bannerDef.wire;

export class PromoBanner extends bannerDef.Base {
  static fromJson(this: void, value: JsonValue, path = ''): PromoBanner {
    return new PromoBanner(bannerDef.read(value, path));
  }
}

const promoSchema = {
  id: tested(text()),
  code: tested(text()),
  title: tested(text('')),
  description: tested(text('')),
  imageUrl: tested(text('')),
  discountPct: tested(whole(0)),
};
const promoDef = defineRecord(promoSchema);
export type PromoWire = WireOf<typeof promoSchema>;
export const promoWire = promoDef.wire;

/** Keeps nothing: the home load only checks its promos. */
export class Promo extends promoDef.Base {
  static fromJson(this: void, value: JsonValue, path = ''): Promo {
    return new Promo(promoDef.read(value, path));
  }
}
