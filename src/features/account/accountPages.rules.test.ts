/*
 * Pins the rules behind the personal data, security and settings screens without rendering
 * anything. Users are built from wire data and passed to the helpers, whose plain results are
 * compared. The locale is shared global state and the expected texts are mostly Indonesian, so a
 * case that switches language has to switch back.
 */
import { AppUser, appUserWire } from '@/records/user';
import { AppLocale, AppSettings } from '@/core/settings';
import {
  birthRange,
  birthText,
  completeness,
  idNumberKeyboard,
  idTypeLabel,
  profileForm,
  saveBody,
} from './profileData';
import { fmtMoment, historyRows, sessionRow } from './securityRows';
import { exportText } from './SettingScreen';
import { parseJson } from '@/core/json';

const setLocale = (code: string) => (AppSettings.locale.value = new AppLocale(code));

/**
 * Exactly the ten fields that completeness counts, so each one is worth 10 percent; the cases
 * below leave some out or blank them.
 */
const full = {
  name: 'Sari Wulandari',
  gender: 'Perempuan',
  birthDate: '1994-08-17',
  phone: '0812',
  title: 'Nona',
  nationality: 'Indonesia',
  idType: 'KTP',
  idNumber: '3273',
  address: 'Jl. Dago',
  city: 'Bandung',
};
/**
 * The given fields are spread last, so a case can replace the default id or e-mail as well as add
 * to them.
 */
const user = (fields: object) => AppUser.fromJson(appUserWire({ id: 'u-9', email: 'a@b.test', ...fields }));

describe('the personal data', () => {
  // Percent and fraction are checked as a pair. Blanking city and address leaves 8 of 10 fields,
  // hence 80 and 0.8.
  it.each([
    ['all ten fields', full, 100, 1],
    ['three of them', { name: 'Sari', phone: '0812', city: 'Bandung' }, 30, 0.3],
    ['spaces only count as empty', { ...full, city: '   ', address: ' ' }, 80, 0.8],
    ['none', { name: '' }, 0, 0],
  ])('%s: %i %%', (_, fields, percent, fraction) => {
    expect(completeness(user(fields))).toEqual({ percent, fraction });
  });

  it('never counts the e-mail', () => {
    expect(completeness(user({ name: '', email: 'someone@tavuri.test' })).percent).toBe(0);
  });

  // Of these codes only PASSPORT reads differently by language. An unknown code such as VISA is
  // shown as it is, and no code gives no label rather than an empty one.
  it.each([
    ['id', 'PASSPORT', 'Paspor'],
    ['en', 'PASSPORT', 'Passport'],
    ['en', 'KTP', 'KTP'],
    ['en', 'SIM', 'SIM'],
    ['id', 'VISA', 'VISA'],
    ['id', undefined, undefined],
  ])('in %s the ID type %s reads %s', (lang, code, label) => {
    setLocale(lang);
    expect(idTypeLabel(code)).toBe(label);
    setLocale('id');
  });

  // Passport numbers can hold letters; an ID type not chosen yet falls to the number keyboard.
  it.each([
    ['PASSPORT', 'text'],
    ['KTP', 'number'],
    ['SIM', 'number'],
    [undefined, 'number'],
  ])('types the ID number of a %s on the %s keyboard', (idType, keyboard) => {
    expect(idNumberKeyboard(idType)).toBe(keyboard);
  });

  it('sends all ten keys in order, trimmed, with "" for an unset choice', () => {
    // The padded name and city overwrite the form after profileForm has built it, so the trimming
    // seen below is saveBody's own work.
    const form = { ...profileForm(user({ name: 'Budi', idType: 'VISA' })), name: '  Bu ', city: ' Solo ' };
    const body = saveBody(form);
    // toEqual on objects ignores key order, so the order is compared on the key list.
    expect(Object.keys(body)).toEqual([
      'name',
      'phone',
      'gender',
      'birthDate',
      'title',
      'nationality',
      'idType',
      'idNumber',
      'address',
      'city',
    ]);
    expect(body).toEqual({
      name: 'Bu',
      phone: '',
      gender: '',
      birthDate: '',
      title: '',
      nationality: 'Indonesia',
      idType: 'VISA',
      idNumber: '',
      address: '',
      city: 'Solo',
    });
    // An empty nationality stays empty. "Indonesia" in the body above appears because that user
    // was built without naming one.
    expect(saveBody(profileForm(user({ name: 'Budi', nationality: '' }))).nationality).toBe('');
  });

  // Months count from zero, so this is 16 December 2026. The 09:00 matters: the expected last day
  // is midnight, which shows that the time of day is cut off.
  const now = new Date(2026, 11, 16, 9, 0);
  // Text that gives no real day falls back to 1 January 2000; 30 February must not roll over into
  // March. A real day outside the range moves to the nearer end, so 1930 opens on 1 January 1940
  // and 2030 on today.
  it.each([
    ['a stored day', '1994-08-17', new Date(1994, 7, 17)],
    ['no day', '', new Date(2000, 0, 1)],
    ['an unreadable day', '17/08/1994', new Date(2000, 0, 1)],
    ['a day that does not exist', '1994-02-30', new Date(2000, 0, 1)],
    ['a day before 1940', '1930-05-01', new Date(1940, 0, 1)],
    ['a day in the future', '2030-01-01', new Date(2026, 11, 16)],
  ])('opens the birth picker for %s on its day', (_, text, selected) => {
    expect(birthRange(text, now)).toEqual({
      first: new Date(1940, 0, 1),
      last: new Date(2026, 11, 16),
      selected,
    });
  });

  it('writes a picked birth day padded', () => {
    expect(birthText(new Date(1994, 7, 7))).toBe('1994-08-07');
    // A year below 1000 gets a leading zero, which keeps the text in the four-two-two digit shape
    // that the backend stores.
    const early = new Date(2000, 0, 1);
    early.setFullYear(987);
    expect(birthText(early)).toBe('0987-01-01');
  });
});

describe('the security rows', () => {
  // Times are written seven hours ahead of UTC: 02:05Z becomes 09:05, while 23:30+07:00 stays
  // 23:30. A date without a time, an unreadable word or a number gives an empty text instead of an
  // error.
  it.each([
    ['2026-12-16T02:05:00.000Z', '16 Des 2026, 09:05'],
    ['2026-08-01T23:30:00+07:00', '1 Agu 2026, 23:30'],
    ['kemarin', ''],
    ['2026-12-16', ''],
    [undefined, ''],
    [12, ''],
  ])('writes %s as "%s"', (at, text) => {
    expect(fmtMoment(at)).toBe(text);
  });

  it('lists the first 15 events, coloured by "ok", with "Perangkat" for an unknown device', () => {
    // Twenty events exceed the limit of 15. Even positions succeed, and event 1 has no device, so
    // the first three rows cover both outcomes and the fallback name.
    const events = Array.from({ length: 20 }, (_, i) => ({
      ok: i % 2 === 0,
      createdAt: '2026-12-16T02:05:00Z',
      ...(i === 1 ? {} : { device: `HP ${i}` }),
    }));
    const rows = historyRows(events);
    expect(rows).toHaveLength(15);
    expect(rows.slice(0, 3)).toEqual([
      { ok: true, device: 'HP 0', date: '16 Des 2026, 09:05' },
      { ok: false, device: 'Perangkat', date: '16 Des 2026, 09:05' },
      { ok: true, device: 'HP 2', date: '16 Des 2026, 09:05' },
    ]);
    // Only the boolean true counts as success; the string "true" reads as a failed sign-in.
    expect(historyRows([{ ok: 'true' }])[0]!.ok).toBe(false);
  });

  // A numeric id becomes a string. In the second case the unreadable time leaves just "Masuk " and
  // a missing device stays empty, unlike the history rows, which put "Perangkat" there.
  it.each([
    [
      { id: 7, device: 'Pixel', createdAt: '2026-12-16T02:05:00Z', current: true },
      { id: '7', device: 'Pixel', current: true, line: 'Masuk 16 Des 2026, 09:05 · Perangkat ini' },
    ],
    [
      { id: 's-2', createdAt: 'x' },
      { id: 's-2', device: '', current: false, line: 'Masuk ' },
    ],
  ])('reads a session %o', (s, row) => {
    expect(sessionRow(s)).toEqual(row);
  });
});

describe('the data export', () => {
  it('indents by two spaces and keeps the numbers as the backend wrote them', () => {
    // The app's own parser is needed here: JSON.parse would turn 5.0 into 5, and the export could
    // no longer write it back. Empty lists and objects stay on one line.
    const data = parseJson('{"a":{"score":5.0,"n":5,"list":[1,"x",{}],"none":[]},"ok":true,"v":null}');
    expect(exportText(data)).toBe(
      '{\n  "a": {\n    "score": 5.0,\n    "n": 5,\n    "list": [\n      1,\n      "x",\n      {}\n    ],\n    "none": []\n  },\n  "ok": true,\n  "v": null\n}',
    );
  });
});
