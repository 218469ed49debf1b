import type { JsonValue } from '@/core/json';
import { defineRecord } from './record';
import type { WireOf } from './record';
import { optText, text } from './reader';

const schema = {
  id: text(),
  name: text(''),
  email: text(''),
  role: text('USER'),
  phone: optText(),
  gender: optText(),
  birthDate: optText(),
  avatarUrl: optText(),
  title: optText(),
  nationality: optText(),
  idType: optText(),
  idNumber: optText(),
  address: optText(),
  city: optText(),
};

const def = defineRecord(schema);

export type AppUserWire = WireOf<typeof schema>;
export const appUserWire = def.wire;

/** The signed-in user; unlike the other records it compares by value. */
export class AppUser extends def.Base {
  static fromJson(this: void, value: JsonValue, path = ''): AppUser {
    return new AppUser(def.read(value, path));
  }

  get isCorporate(): boolean {
    return this.role === 'CORPORATE';
  }

  /** Equal when every field is; an absent optional field differs from the empty text. */
  equals(other: unknown): boolean {
    return other instanceof AppUser && def.storedKeys.every((k) => this[k] === other[k]);
  }
}
