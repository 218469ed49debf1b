/*
 * Checks the pure rules behind the portal and the registration wizard, without rendering anything.
 * The portal half feeds parsed JSON to the readers, because the difference between a number, a
 * text, null and an absent key decides the results. The wizard half builds form fields and a small
 * document catalog, then follows them through validation, completeness and the request body.
 * Labels are compared in Indonesian unless a test switches the locale, which is shared state and
 * is reset after each test.
 */
import { parseJson, type JsonObject } from '@/core/json';
import { AppLocale, AppSettings, resetSettings } from '@/core/settings';
import {
  _roleLabel,
  _toInt,
  companyKind,
  invoiceState,
  invoiceStateLabel,
  isOwnRequest,
  portalData,
} from './portalRules';
import {
  _dataValid,
  _docList,
  _docsComplete,
  applicationBody,
  employeesOf,
  entityLabel,
  readRequirements,
  type ApplicationFields,
} from './registerRules';

afterEach(() => resetSettings());

/**
 * The cast is not checked at run time, so the text passed in has to be a JSON object.
 */
const json = (text: string) => parseJson(text) as JsonObject;

describe('the portal readings', () => {
  it.each([
    ['5000000', 5_000_000],
    ['"5000000"', 5_000_000],
    ['5000000.5', 0],
    ['"5000000.5"', 0],
    ['5000000.0', 0],
    ['"abc"', 0],
    ['null', 0],
    ['true', 0],
  ])('an amount of %s reads %d', (literal, amount) => {
    // The literal is parsed rather than written as a JavaScript number: 5000000.0 in source is
    // simply 5000000 and would be returned as it is, whereas the parsed form keeps its decimal
    // point and gives 0.
    expect(_toInt(parseJson(literal))).toBe(amount);
  });

  it('reads an absent amount as 0', () => {
    expect(_toInt(undefined)).toBe(0);
  });

  it.each([
    ['equal ids', '{"requestedById": "u-7"}', '{"myId": "u-7"}', true],
    ['other ids', '{"requestedById": "u-7"}', '{"myId": "u-8"}', false],
    ['a number against its text', '{"requestedById": 7}', '{"myId": "7"}', true],
    ['a text against its number', '{"requestedById": "7"}', '{"myId": 7}', true],
    ['no myId', '{"requestedById": "u-7"}', '{}', false],
    ['no requester', '{}', '{"myId": "u-7"}', false],
    ['a null requester and a null myId', '{"requestedById": null}', '{"myId": null}', false],
  ])('the own-request rule: %s', (_, approval, overview, own) => {
    // Ids compare by their text, so 7 and "7" match. Absent and null ids are turned down before
    // that, or two nulls would count as the same person.
    expect(isOwnRequest(parseJson(approval), json(overview))).toBe(own);
  });

  it("without an overview nothing is one's own", () => {
    expect(isOwnRequest(parseJson('{"requestedById": "u-7"}'), undefined)).toBe(false);
  });

  it.each([
    [
      'the approvals reply grants it',
      '{"canApprove": true, "myRole": "APPROVER"}',
      '{"canApprove": false, "myRole": "MAKER"}',
      true,
      'APPROVER',
    ],
    [
      'the overview grants it when the approvals reply does not',
      '{"canApprove": false}',
      '{"canApprove": true, "myRole": "ADMIN"}',
      true,
      'ADMIN',
    ],
    ['neither grants it; no role anywhere', '{}', '{}', false, 'MAKER'],
    [
      'a failed approvals read counts as an empty reply',
      '{}',
      '{"canApprove": "true", "myRole": 3}',
      false,
      '3',
    ],
  ])('approval rights and role: %s', (_, approvals, overview, can, role) => {
    // Either reply can grant the right, so false in one does not revoke true in the other. It has
    // to be the boolean: the text "true" grants nothing. The role comes from the approvals reply
    // if present there, then from the overview, and 3 becomes "3".
    const data = portalData(json(overview), [], json(approvals));
    expect([data.canApprove, data.myRole]).toEqual([can, role]);
  });

  it('refuses an approvals value that is not a list', () => {
    // An absent or null list reads as empty, but an object in its place is an error; showing it as
    // "nothing is waiting" would hide a broken reply.
    expect(() => portalData({}, [], json('{"approvals": {}}'))).toThrow();
  });

  it.each([
    ['ADMIN', 'Admin'],
    ['APPROVER', 'Approver'],
    ['MAKER', 'Maker'],
    ['OWNER', 'Maker'],
    ['', 'Maker'],
  ])('role %j reads %s', (role, label) => {
    expect(_roleLabel(role)).toBe(label);
  });

  it.each([
    ['"PAID"', 'Lunas', 'Paid'],
    ['"CANCELLED"', 'Batal', 'Cancelled'],
    ['"UNPAID"', 'Belum Bayar', 'Unpaid'],
    ['"OVERDUE"', 'Belum Bayar', 'Unpaid'],
    [undefined, 'Belum Bayar', 'Unpaid'],
  ])('invoice status %s reads %s / %s', (status, id, en) => {
    // `undefined` stands for an absent status and is no JSON text, so it skips the parser. An
    // unknown status such as "OVERDUE" falls to unpaid, so it is not mistaken for settled.
    const state = invoiceState(status === undefined ? undefined : parseJson(status));
    expect(invoiceStateLabel(state)).toBe(id);
    // The state does not depend on the language: the same value gives the other label once the
    // locale changes.
    AppSettings.locale.value = new AppLocale('en');
    expect(invoiceStateLabel(state)).toBe(en);
  });

  it.each([
    ['"GOVERNMENT"', 'Pemerintahan'],
    ['"PEMERINTAH"', 'Bisnis'],
    ['"BUSINESS"', 'Bisnis'],
    [undefined, 'Bisnis'],
  ])('company type %s reads %s', (type, label) => {
    expect(companyKind(type === undefined ? undefined : parseJson(type))).toBe(label);
  });
});

describe('the registration wizard', () => {
  // The defaults pass validation, so a row that overrides one field tests that field alone.
  const fields = (f: Partial<ApplicationFields> = {}): ApplicationFields => ({
    company: 'PT Nusantara Jaya',
    picName: 'Ayu',
    picPosition: '',
    email: 'ayu@nusantara.test',
    phone: '0812345',
    address: '',
    taxId: '',
    employees: '',
    note: '',
    ...f,
  });

  it.each([
    ['all four valid', {}, true],
    ['a one-letter company', { company: ' a ' }, false],
    ['a two-letter company', { company: 'ab' }, true],
    ['a one-letter PIC after trimming', { picName: ' B  ' }, false],
    ['an e-mail without "@"', { email: 'ayu.nusantara.test' }, false],
    ['an e-mail of a blank and "@"', { email: ' @' }, true],
    ['a phone of four digits with blanks', { phone: ' 0812 ' }, false],
  ])('the data step: %s', (_, f, valid) => {
    // Lengths count after trimming: " 0812 " has six characters but four digits, and fails. The
    // e-mail rule asks for little more than an "@", so " @" passes.
    expect(_dataValid(fields(f))).toBe(valid);
  });

  it.each([
    ['', 0],
    ['abc', 0],
    [' 25 ', 25],
    ['2.5', 0],
  ])('employees %j go out as %d', (text, n) => {
    expect(employeesOf(text)).toBe(n);
  });

  // "akta" appears under both types with different labels, and the chosen type decides which one
  // applies. "kuasa" is optional, which the completeness checks below rely on.
  const catalog = readRequirements(
    json(`{"entityTypes": ["SWASTA", "BUMN"], "catalog": {
      "SWASTA": [{"key": "akta", "label": "Akta", "required": true}, {"key": "nib", "label": "NIB", "required": true},
                 {"key": "kuasa", "label": "Surat Kuasa", "required": false}],
      "BUMN": [{"key": "sk", "label": "SK", "required": true}, {"key": "akta", "label": "Akta BUMN", "required": "yes"}]}}`),
  ).catalog!;

  it('lists the documents of the chosen type only, and is complete once every required one is in', () => {
    expect(_docList(catalog, 'SWASTA').map((d) => d.key)).toEqual(['akta', 'nib', 'kuasa']);
    expect(_docList(catalog, 'BUMD')).toEqual([]);
    expect(_docList(catalog, undefined)).toEqual([]);
    // With "akta" alone, "nib" is still missing; adding it completes the set although "kuasa" was
    // not uploaded.
    const uploaded = new Map([['akta', 'https://x/1']]);
    expect(_docsComplete(_docList(catalog, 'SWASTA'), uploaded)).toBe(false);
    uploaded.set('nib', 'https://x/2');
    expect(_docsComplete(_docList(catalog, 'SWASTA'), uploaded)).toBe(true);
    // "required" other than true means optional.
    expect(_docsComplete(_docList(catalog, 'BUMN'), new Map([['sk', 'https://x/3']]))).toBe(true);
    // An empty list has nothing missing and is therefore complete, so a list that failed to load
    // has to be caught elsewhere.
    expect(_docsComplete([], new Map())).toBe(true);
  });

  it('writes the body in key order, blank optional texts left out, documents of the chosen type only', () => {
    // The order differs from the catalog's on purpose, and "sk" belongs to the other type, as if
    // left from an earlier choice.
    const uploaded = new Map([
      ['nib', 'https://x/nib'],
      ['akta', 'https://x/akta'],
      ['sk', 'https://x/sk'],
    ]);
    const body = applicationBody(
      'SWASTA',
      fields({
        company: '  PT Nusantara Jaya ',
        picPosition: '   ',
        address: ' Jl. Merdeka 1 ',
        employees: ' 25 ',
        note: ' ',
      }),
      _docList(catalog, 'SWASTA'),
      uploaded,
    );
    // The blank position, tax number and note leave no key behind, while the address is kept and
    // trimmed.
    expect(Object.keys(body)).toEqual([
      'entityType',
      'companyName',
      'picName',
      'email',
      'phone',
      'address',
      'employees',
      'documents',
    ]);
    expect(body).toMatchObject({ companyName: 'PT Nusantara Jaya', address: 'Jl. Merdeka 1', employees: 25 });
    // The order follows the catalog, not the uploads: "akta" comes before "nib", "sk" is dropped,
    // and "kuasa" is left out because it has no file.
    expect(body.documents).toEqual([
      { key: 'akta', label: 'Akta', url: 'https://x/akta' },
      { key: 'nib', label: 'NIB', url: 'https://x/nib' },
    ]);
  });

  it('keeps the built-in types for an empty list and reads unknown codes as themselves', () => {
    // An empty list reads as absent, so the caller can tell that it should use its built-in types
    // instead of offering none.
    expect(readRequirements(json('{"entityTypes": []}')).entityTypes).toBeUndefined();
    expect(readRequirements(json('{}'))).toEqual({});
    expect(entityLabel('KOPERASI')).toBe('KOPERASI');
    expect(entityLabel('SWASTA')).toBe('Perusahaan Swasta');
    // A catalog has to be an object keyed by type; a list is refused rather than read as a catalog
    // without documents.
    expect(() => readRequirements(json('{"catalog": []}'))).toThrow();
  });
});
