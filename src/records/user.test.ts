/*
 * Checks how AppUser is read and how it compares. The list of optional keys feeds the table, the
 * defaults and the last test, so an optional field added there is covered in all three.
 */
import { describeRecord, fields } from './recordTable';
import { AppUser, appUserWire } from './user';

const optional = [
  'phone',
  'gender',
  'birthDate',
  'avatarUrl',
  'title',
  'nationality',
  'idType',
  'idNumber',
  'address',
  'city',
] as const;

describeRecord('AppUser', {
  read: AppUser.fromJson,
  keys: {
    id: 'text required',
    name: 'text',
    email: 'text',
    role: 'text',
    ...Object.fromEntries(optional.map((k) => [k, 'text' as const])),
  },
  defaults: {
    id: 'id-1',
    name: '',
    email: '',
    role: 'USER',
    ...Object.fromEntries(optional.map((k) => [k, undefined])),
  },
});

/**
 * Each key has a non-empty text here, so the test that changes one key at a time reaches them all.
 */
const full = appUserWire({
  id: 'u-7',
  name: 'Sari Wulandari',
  email: 'sari@contoh.co.id',
  role: 'CORPORATE',
  phone: '0812',
  gender: 'F',
  birthDate: '1990-04-02',
  avatarUrl: 'https://img.test/a.png',
  title: 'Ibu',
  nationality: 'ID',
  idType: 'KTP',
  idNumber: '3171',
  address: 'Jl. Sudirman 1',
  city: 'Jakarta',
});

describe('AppUser', () => {
  it.each([
    ['CORPORATE', true],
    ['USER', false],
    ['corporate', false],
  ])('role %s is corporate: %s', (role, corporate) => {
    expect(AppUser.fromJson({ ...full, role }).isCorporate).toBe(corporate);
  });

  it('is equal to a user read from the same object', () => {
    const a = AppUser.fromJson(full);
    expect(a.equals(AppUser.fromJson(full))).toBe(true);
    // The same field values in something that is not an AppUser are not equal, because equals
    // checks instanceof first.
    expect(a.equals(fields(a))).toBe(false);
  });

  it.each(Object.keys(full))('differs when only %s changes', (key) => {
    const a = AppUser.fromJson(full);
    // Appending "!" keeps the value a text but makes it different, for example "ID" becomes "ID!".
    expect(a.equals(AppUser.fromJson({ ...full, [key]: `${full[key] as string}!` }))).toBe(false);
  });

  it.each(optional)('tells an absent %s from an empty one', (key) => {
    const base = { id: 'u-1' };
    expect(AppUser.fromJson(base).equals(AppUser.fromJson({ ...base, [key]: '' }))).toBe(false);
    // A null reads as absent, so it equals the missing key, while the empty text above does not.
    expect(AppUser.fromJson(base).equals(AppUser.fromJson({ ...base, [key]: null }))).toBe(true);
  });
});
