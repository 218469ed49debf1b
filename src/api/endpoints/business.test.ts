/*
 * Checks the business portal operations from two sides. One table runs them against the in-process
 * dev backend through the conformance harness, comparing the logged request and a reduced view of
 * the seeded reply. The later suites use canned replies and direct calls, to show which malformed
 * answers are refused and how the application body is built. The rows are closures over the shared
 * harness, which is assigned while the first suite is being set up, so they must not touch it
 * before their test runs.
 */
import { JsonTypeError, type Api } from '..';
import { corporateApproverId } from '../../../dev-backend/src/seed/users';
import { answering, baseUrl } from '../testSupport';
import { corporateApplication, type CorporateApplicationInput } from './business';
import {
  ids,
  itConforms,
  seedDay,
  useBackendHarness,
  type BackendHarness,
  type ConformanceRow,
} from './conformance';

let harness: BackendHarness;
/** The rows speak for the company's approver, whatever user the table signs in. */
const approver = () => harness.signedIn(corporateApproverId);

const requiredDocs = [
  ['akta', 'Akta Pendirian & Perubahan Terakhir'],
  ['nib', 'NIB (Nomor Induk Berusaha)'],
  ['npwp', 'NPWP Perusahaan'],
  ['ktp_pic', 'KTP PIC'],
] as const;

/** The required documents, stored the way the registration uploads them before it applies. */
function uploadDocs() {
  // Has to run inside a row's call: the rows are built before the harness is assigned, so storing
  // at load would find no backend. The ids are predictable, 'doc-' plus the key, which lets the
  // apply row spell out the expected addresses, such as '/uploads/doc-akta'.
  return requiredDocs.map(([key, label]) => {
    const id = `doc-${key}`;
    harness.backend.ctx.state.uploads.set(id, {
      id,
      folder: 'corporate-docs',
      mime: 'application/pdf',
      bytes: new Uint8Array([37, 80, 68, 70]),
      createdAt: seedDay.toISOString(),
    });
    return { key, label, url: `${baseUrl}/uploads/${id}` };
  });
}

/**
 * Holds the edge cases on purpose: spaces around the company name, a blank position and an empty
 * address. The sent body must therefore show the name trimmed and have neither "picPosition" nor
 * "address".
 */
const application: CorporateApplicationInput = {
  entityType: 'SWASTA',
  companyName: ' PT Sinar Jaya Abadi ',
  picName: 'Wulan Sari',
  picPosition: ' ',
  email: 'wulan@sinarjaya.test',
  phone: '021 5550 1234',
  address: '',
  taxId: '02.345.678.9-012.000',
  employees: 40,
  note: '±30 pemesanan dinas/bulan',
  documents: [],
};

const rows: ConformanceRow[] = [
  {
    name: 'corporateOverview',
    // Ignores the Api that itConforms hands over and makes its own for the approver. The session
    // comes straight from the store, so the log still holds one request.
    call: () => approver().corporateOverview(),
    sent: ['GET', '/corporate/overview', '', ''],
    read: (v) => {
      const o = v as {
        corporate: { name: string; creditLimit: number };
        canApprove: boolean;
        myRole: string;
        myId: string;
        recent: unknown[];
      };
      return [o.corporate.name, o.corporate.creditLimit, o.canApprove, o.myRole, o.myId, o.recent.length];
    },
    expected: ['PT Nusantara Digital Solusi', 50_000_000, true, 'APPROVER', corporateApproverId, 4],
  },
  {
    name: "corporateApprovals, the approver's own request among them",
    call: () => approver().corporateApprovals(),
    sent: ['GET', '/corporate/approvals', '', ''],
    read: (v) => {
      const a = v as { approvals: { requestedById: string }[]; canApprove: boolean };
      // The three values keep the order of the list: 'b-12' is the approver's own request and
      // 'b-9' somebody else's, hence [true, false].
      return [
        ids(a.approvals),
        a.approvals.map((x) => x.requestedById === corporateApproverId),
        a.canApprove,
      ];
    },
    expected: [['b-12', 'b-9'], [true, false], true],
  },
  {
    name: 'corporateInvoices, newest first',
    call: () => approver().corporateInvoices(),
    sent: ['GET', '/corporate/invoices', '', ''],
    read: (v) => (v as { status: string; bookingsCount: number }[]).map((i) => [i.status, i.bookingsCount]),
    expected: [
      ['UNPAID', 1],
      ['PAID', 1],
    ],
  },
  {
    name: 'corporateApprove',
    // Takes 'b-9', the request the approver did not make. The reject row can decide the same
    // booking because the backend is reset between tests.
    call: () => approver().corporateApprove('b-9'),
    sent: ['POST', '/corporate/bookings/b-9/approve', '', '{}'],
    expected: undefined,
  },
  {
    name: 'corporateReject with an empty reason still sends it',
    call: () => approver().corporateReject('b-9', ''),
    sent: ['POST', '/corporate/bookings/b-9/reject', '', '{"reason":""}'],
    expected: undefined,
  },
  {
    name: 'corporateDocRequirements',
    call: (api) => api.corporateDocRequirements(),
    sent: ['GET', '/corporate/doc-requirements', '', ''],
    read: (v) => {
      const r = v as { entityTypes: string[]; catalog: Record<string, { key: string; required: boolean }[]> };
      // Keeps the order of the catalogue, so the keys must come out in the same order as
      // requiredDocs.
      return [r.entityTypes, r.catalog.SWASTA?.filter((d) => d.required).map((d) => d.key)];
    },
    expected: [
      ['SWASTA', 'BUMN', 'BUMD', 'PEMERINTAH'],
      ['akta', 'nib', 'npwp', 'ktp_pic'],
    ],
  },
  {
    name: 'corporateApply with the documents it requires',
    // The body is compared as text, so key order and spacing count as well as values. The
    // documents are stored just before the request that names them.
    call: (api) => api.corporateApply(corporateApplication({ ...application, documents: uploadDocs() })),
    sent: [
      'POST',
      '/corporate/apply',
      '',
      '{"entityType":"SWASTA","companyName":"PT Sinar Jaya Abadi","picName":"Wulan Sari","email":"wulan@sinarjaya.test",' +
        '"phone":"021 5550 1234","taxId":"02.345.678.9-012.000","employees":40,"note":"±30 pemesanan dinas/bulan",' +
        `"documents":[${requiredDocs.map(([key, label]) => `{"key":"${key}","label":"${label}","url":"${baseUrl}/uploads/doc-${key}"}`).join(',')}]}`,
    ],
    expected: undefined,
  },
];

describe('business portal operations against the backend', () => {
  harness = useBackendHarness(seedDay);
  itConforms(harness, rows);
});

describe('reading business replies', () => {
  // The lists fail as whole replies. The two invoice objects get past that first check and fail at
  // the "invoices" member, once because it is missing and once because it is null.
  it.each<[string, (api: Api) => Promise<unknown>, unknown]>([
    ['an overview that is a list', (api) => api.corporateOverview(), []],
    ['approvals that are a list', (api) => api.corporateApprovals(), []],
    ['invoices absent', (api) => api.corporateInvoices(), { invoice: [] }],
    ['invoices null', (api) => api.corporateInvoices(), { invoices: null }],
    ['requirements that are a list', (api) => api.corporateDocRequirements(), []],
  ])('fails on %s', async (_, call, reply) => {
    await expect(call(answering(reply).api)).rejects.toBeInstanceOf(JsonTypeError);
  });

  it('takes a decision only with its booking in the reply, and leaves the reply of apply unread', async () => {
    // A list has no "booking" to read, so both decisions reject although the request itself was
    // answered. The apply operation discards its answer and resolves on the same reply.
    const { api } = answering(['ok']);
    await expect(api.corporateApprove('b-1')).rejects.toBeInstanceOf(JsonTypeError);
    await expect(api.corporateReject('b-1', 'Di luar kebijakan')).rejects.toBeInstanceOf(JsonTypeError);
    await expect(api.corporateApply({})).resolves.toBeUndefined();
    // An id and a code are enough for the booking to be read; the operations still resolve to
    // undefined, since the record is checked and not returned.
    const decided = answering({ booking: { id: 'b-1', code: 'TVR-240705' } }).api;
    await expect(decided.corporateApprove('b-1')).resolves.toBeUndefined();
    await expect(decided.corporateReject('b-1', 'Di luar kebijakan')).resolves.toBeUndefined();
  });
});

describe('corporateApplication', () => {
  it('trims every text, leaves out the empty optional ones and keeps the order', () => {
    // Leaves out three optional texts by different routes: the address is empty in the shared
    // input, the tax id is blanks that trim to nothing, and the note is empty here.
    const body = corporateApplication({ ...application, picPosition: ' Manajer HR ', taxId: '  ', note: '' });
    // Object.keys gives the keys as they were inserted, so this also pins "picPosition" between
    // "picName" and "email".
    expect(Object.keys(body)).toEqual([
      'entityType',
      'companyName',
      'picName',
      'picPosition',
      'email',
      'phone',
      'employees',
      'documents',
    ]);
    expect([body.companyName, body.picPosition]).toEqual(['PT Sinar Jaya Abadi', 'Manajer HR']);
  });
});
