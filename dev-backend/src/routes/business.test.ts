/*
 * These tests drive the business portal through requests to the backend that routeKit builds for
 * the seed day. The first group uses seeded company users and bookings to check who may decide on
 * a request. The second uploads legal documents, sends them with an application and checks that
 * they are bound to it and kept off public links.
 */
import { corporateApproverId, corporateMakerId } from '../seed/users';
import { routeKit, seedDay } from './routeTestKit';

const { call, send, backend } = routeKit(seedDay);

// A tiny PNG and PDF as data URLs, the way the wizard sends them.
const png = 'data:image/png;base64,iVBORw0KGgo=';
/**
 * The content is real encoded text, so a later test can compare what the operator downloads with
 * it.
 */
const pdf = `data:application/pdf;base64,${Buffer.from('%PDF-1.4 akta').toString('base64')}`;

/**
 * The status is checked here, so a failed upload shows up at its source and not as a puzzling
 * application error.
 */
async function uploadDoc(dataUrl = pdf): Promise<string> {
  const reply = await send('POST', '/corporate/upload-doc', { dataUrl });
  expect(reply.status).toBe(200);
  return reply.json.url as string;
}

/**
 * Turns a full upload link into the path form the kit's calls take: a link ending in
 * /api/uploads/abc becomes /uploads/abc.
 */
const uploadPath = (url: string) => new URL(url).pathname.replace(/^\/api/, '');

/**
 * A BUMD needs perda, npwp and ktp_pic, so the documents passed in decide whether it is complete.
 * The email can vary because a repeated one is refused with 409.
 */
async function application(documents: { key: string; url: string }[], email = 'pic@nusantarajaya.test') {
  return send('POST', '/corporate/apply', {
    entityType: 'BUMD',
    companyName: 'PD Air Minum Kota',
    picName: 'Rina',
    email,
    phone: '0221234567',
    employees: 40,
    documents: documents.map((d) => ({ ...d, label: d.key })),
  });
}

describe('approvals and rejections', () => {
  // The last two rows each need b-9 to be still waiting, so a decision made in one row must not
  // carry over to the next. Booking b-12 is the approver's own request.
  it.each<[string, string, string, string, number]>([
    ['a maker rejecting', 'reject', corporateMakerId, 'b-9', 403],
    ['the approver rejecting an own request', 'reject', corporateApproverId, 'b-12', 403],
    ['a user outside the company rejecting', 'reject', 'u-1', 'b-9', 403],
    ['a guest approving', 'approve', '', 'b-9', 401],
    ['the approver approving a waiting booking of a maker', 'approve', corporateApproverId, 'b-9', 200],
    ['the approver rejecting a waiting booking of a maker', 'reject', corporateApproverId, 'b-9', 200],
  ])('%s answers %d', async (_, action, userId, bookingId, status) => {
    const reply = await call(
      'POST',
      `/corporate/bookings/${bookingId}/${action}`,
      { reason: '' },
      userId || null,
    );
    expect(reply.status).toBe(status);
  });

  it('lists the own request for the approver with its requester, so the app can hide its buttons', async () => {
    const overview = await call('GET', '/corporate/overview', undefined, corporateApproverId);
    const { json } = await call('GET', '/corporate/approvals', undefined, corporateApproverId);
    const approvals = json.approvals as { id: string; requestedById: string }[];
    // The app can compare these two ids. canApprove stays true because the ban on own requests
    // concerns the booking, not the role.
    expect(approvals.find((a) => a.id === 'b-12')?.requestedById).toBe(overview.json.myId);
    expect(json.canApprove).toBe(true);
  });
});

describe('the business application', () => {
  it('refuses an application that lacks a document its type requires', async () => {
    const perda = await uploadDoc();
    const reply = await application([{ key: 'perda', url: perda }]);
    expect(reply.status).toBe(400);
    expect(reply.json.error).toMatch(/^Dokumen wajib belum lengkap: /);
  });

  it('takes a complete application and binds its documents to it', async () => {
    // Each key gets its own upload, as an upload serves one application. Promise.all keeps the
    // order, which the last expectation relies on.
    const docs = await Promise.all(
      ['perda', 'npwp', 'ktp_pic'].map(async (key) => ({ key, url: await uploadDoc() })),
    );
    expect((await application(docs)).status).toBe(201);
    // The same upload cannot serve a second application.
    expect((await application(docs, 'other@nusantarajaya.test')).status).toBe(400);
    const { json } = await send('GET', '/__dev/corporate-applications');
    expect(json.applications).toHaveLength(1);
    const [received] = json.applications as { body: { documents: { key: string }[] } }[];
    expect(received!.body.documents.map((d) => d.key)).toEqual(['perda', 'npwp', 'ktp_pic']);
  });

  it('refuses a document that is not one of its uploads (a photo of the avatar folder, say)', async () => {
    const avatar = await call('POST', '/uploads', { dataUrl: png }, 'u-1');
    const perda = await uploadDoc();
    const npwp = await uploadDoc();
    // All the required keys are present, so the avatar's folder is what causes the refusal.
    const reply = await application([
      { key: 'perda', url: perda },
      { key: 'npwp', url: npwp },
      { key: 'ktp_pic', url: avatar.json.url },
    ]);
    expect(reply.status).toBe(400);
  });

  it('serves a legal document to no one through a link, only to the operator', async () => {
    const url = await uploadDoc();
    expect((await send('GET', uploadPath(url))).status).toBe(404);
    const id = url.split('/').at(-1)!;
    // Fetched directly because the test needs the raw headers and text, not parsed JSON.
    const res = await backend.fetch(`http://backend.test/api/__dev/corporate-docs/${id}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('Content-Type')).toBe('application/pdf');
    expect(await res.text()).toBe('%PDF-1.4 akta');
  });

  // 14,000,000 base64 characters decode to 10,500,000 bytes, just above the limit.
  it.each([
    ['a document over 10 MB', `data:application/pdf;base64,${'A'.repeat(14_000_000)}`, 413],
    ['a file of another type', 'data:text/html;base64,PGh0bWw+', 400],
    ['no data URL', 'akta.pdf', 400],
  ])('refuses %s', async (_, dataUrl, status) => {
    expect((await send('POST', '/corporate/upload-doc', { dataUrl })).status).toBe(status);
  });
});
