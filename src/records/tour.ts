/*
 * Describes a tour once as a schema, from which defineRecord derives the reader, the wire builder
 * and the base class.
 */
import type { JsonValue } from '@/core/json';
import { defineRecord } from './record';
import type { WireOf } from './record';
import { optText, real, text, textForms, whole } from './reader';

const tourSchema = {
  id: text(),
  title: text(''),
  city: text(''),
  // Categories travel as their display labels.
  category: text('Wisata'),
  description: text(''),
  imageUrl: text(''),
  durationHours: whole(4),
  price: whole(0),
  maxPax: whole(20),
  reviewCount: whole(0),
  rating: real(4.8),
  highlights: textForms(),
  included: textForms(),
  meetingPoint: optText(),
};
const tourDef = defineRecord(tourSchema);
export type TourWire = WireOf<typeof tourSchema>;
export const tourWire = tourDef.wire;

export class Tour extends tourDef.Base {
  /**
   * `this: void` lets this function be handed over unbound, as the test does with `read:
   * Tour.fromJson`.
   */
  static fromJson(this: void, value: JsonValue, path = ''): Tour {
    return new Tour(tourDef.read(value, path));
  }
}
