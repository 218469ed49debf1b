import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createBackend } from '../../../dev-backend/src/app';
import type { Api } from '@/api';
import { answering, apiOn, installFreshStores, jsonReply } from '@/api/testSupport';
import { AppFrame } from '@/app/navigation/AppFrame';
import type { ViewContext } from '@/core/navigation/viewContext';
import { AppLocale, AppSettings } from '@/core/settings';
import { setCameraAdapter } from '@/platform/camera';
import { FakeCamera, fakePhoto } from '@/platform/camera/fake';
import { setFilePickerAdapter } from '@/platform/filePicker';
import { FakeFilePicker } from '@/platform/filePicker/fake';
import { showPlainSnack } from '../feedback/showPlainSnack';
import { pageContext } from '@/test/testViewContext';
import { pickAndUploadDoc, pickAndUploadImage } from './upload';

vi.mock('../feedback/showPlainSnack', () => ({ showPlainSnack: vi.fn() }));

type Helper = (ctx: ViewContext, api: Api) => Promise<string | undefined>;

const backend = createBackend();
const bytes = new TextEncoder().encode('picture bytes');
const base64 = Buffer.from(bytes).toString('base64');
const red = { background: '#E5484D' };

const snacks = () => vi.mocked(showPlainSnack).mock.calls.map(([, message, options]) => [message, options]);
const uploads = () =>
  backend.ctx.log.entries
    .filter((e) => e.method === 'POST' && /\/(uploads|corporate\/upload-doc)$/.test(e.path))
    .map((e) => (JSON.parse(e.body) as { dataUrl: string }).dataUrl);

let camera: FakeCamera;
let picker: FakeFilePicker;
let api: Api;

async function signedInApi() {
  const signed = apiOn(backend.fetch);
  await signed.login('budi@tavuri.test', 'rahasia123');
  return signed;
}

/** Runs a helper, answering its choice sheet with the source (undefined: dismissed). */
async function run(helper: Helper, source: string | undefined, using = api) {
  const view = pageContext();
  const result = helper(view.ctx, using);
  expect(view.navigator.top?.kind).toBe('sheet');
  view.navigator.top!.close(source);
  return { result: await result, ...view };
}

/** The stored file under an answered address, as Base64 (a legal document as the backend keeps it: it has no link). */
async function served(url: string | undefined) {
  const stored = backend.ctx.state.uploads.get(new URL(url!).pathname.split('/').at(-1)!);
  if (stored?.folder === 'corporate-docs') return [stored.mime, Buffer.from(stored.bytes).toString('base64')];
  const res = await backend.fetch(url!);
  return [res.headers.get('content-type'), Buffer.from(await res.arrayBuffer()).toString('base64')];
}

beforeEach(async () => {
  vi.clearAllMocks();
  installFreshStores();
  backend.reset();
  camera = new FakeCamera();
  camera.next = fakePhoto('IMG_0001.jpg', bytes);
  setCameraAdapter(camera);
  picker = new FakeFilePicker();
  setFilePickerAdapter(picker);
  api = await signedInApi();
  backend.ctx.log.clear();
});

describe.each<[string, Helper]>([
  ['pickAndUploadImage', pickAndUploadImage],
  ['pickAndUploadDoc', pickAndUploadDoc],
])('%s', (_, helper) => {
  it('yields nothing and asks for nothing when the sheet is dismissed', async () => {
    const { result } = await run(helper, undefined);
    expect(result).toBeUndefined();
    expect([camera.permissionRequests, camera.picks, picker.picks, uploads(), snacks()]).toEqual([
      [],
      [],
      0,
      [],
      [],
    ]);
  });

  it.each([
    ['avatar.PNG', 'image/png'],
    ['scan.webp', 'image/webp'],
    ['IMG_0001.HEIC', 'image/jpeg'],
    ['anim.gif', 'image/jpeg'],
  ])('uploads a picture named %s as %s and yields the stored address', async (name, mime) => {
    camera.next = fakePhoto(name, bytes);
    const { result } = await run(helper, 'gallery');
    expect(uploads()).toEqual([`data:${mime};base64,${base64}`]);
    expect(await served(result)).toEqual([mime, base64]);
    expect(snacks()).toEqual([]);
  });

  it('yields nothing for a cancelled pick', async () => {
    camera.next = null;
    const { result } = await run(helper, 'camera');
    expect(result).toBeUndefined();
    expect([uploads(), snacks()]).toEqual([[], []]);
  });

  it('uploads nothing and shows nothing when the page closed while the user was picking', async () => {
    const { ctx, navigator, page } = pageContext();
    camera.pick = async () => {
      page.close();
      return fakePhoto('a.png', bytes);
    };
    const result = helper(ctx, api);
    navigator.top!.close('gallery');
    await expect(result).resolves.toBeUndefined();
    expect([uploads(), snacks()]).toEqual([[], []]);
  });

  it('lets a failing picker reach the caller', async () => {
    camera.pick = () => Promise.reject(new Error('no camera app'));
    const view = pageContext();
    const result = helper(view.ctx, api);
    view.navigator.top!.close('camera');
    await expect(result).rejects.toThrow('no camera app');
  });
});

describe('pickAndUploadImage', () => {
  it('asks for the camera permission once and stops with a message when it stays refused', async () => {
    camera.granted.camera = false;
    camera.grantOnRequest.camera = false;
    const { result } = await run(pickAndUploadImage, 'camera');
    expect(result).toBeUndefined();
    expect(camera.permissionRequests).toEqual(['camera']);
    expect(camera.picks).toEqual([]);
    expect(snacks()).toEqual([['Izin kamera dibutuhkan untuk mengambil foto', red]]);
  });

  it.each<[string, boolean, boolean, string[]]>([
    ['camera already permitted', true, true, []],
    ['camera permitted when asked', false, true, ['camera']],
  ])('takes the photo with the %s', async (_, granted, onRequest, requests) => {
    camera.granted.camera = granted;
    camera.grantOnRequest.camera = onRequest;
    const { result } = await run(pickAndUploadImage, 'camera');
    expect(result).toMatch(/\/api\/uploads\//);
    expect(camera.permissionRequests).toEqual(requests);
    expect(camera.picks).toEqual([
      { source: 'camera', limits: { maxWidth: 900, maxHeight: 900, quality: 80 } },
    ]);
  });

  it('still opens the gallery when the photo-library permission is refused', async () => {
    camera.granted.gallery = false;
    camera.grantOnRequest.gallery = false;
    const { result } = await run(pickAndUploadImage, 'gallery');
    expect(camera.permissionRequests).toEqual(['gallery']);
    expect(camera.picks).toEqual([
      { source: 'gallery', limits: { maxWidth: 900, maxHeight: 900, quality: 80 } },
    ]);
    expect(result).toMatch(/\/api\/uploads\//);
  });

  it.each<[string, () => Api | void, string]>([
    ['shows the backend text of a refusal', () => apiOn(backend.fetch), 'Silakan masuk terlebih dahulu'],
    ['shows the fixed text for a reply without "url"', () => answering({}).api, 'Gagal mengunggah foto'],
    [
      'shows the fixed text when the picture cannot be read',
      () => void (camera.next = fakePhoto('a.jpg', new Error('gone'))),
      'Gagal mengunggah foto',
    ],
  ])('%s and yields nothing', async (_, arrange, message) => {
    const using = arrange() ?? api;
    const { result } = await run(pickAndUploadImage, 'gallery', using);
    expect(result).toBeUndefined();
    expect(snacks()).toEqual([[message, red]]);
  });

  it('shows no failure once the page has closed', async () => {
    const { ctx, navigator, page } = pageContext();
    const failing = apiOn(async () => {
      page.close();
      return jsonReply({ error: 'Gangguan server' }, 500);
    });
    const result = pickAndUploadImage(ctx, failing);
    navigator.top!.close('gallery');
    await expect(result).resolves.toBeUndefined();
    expect(snacks()).toEqual([]);
  });
});

describe('pickAndUploadDoc', () => {
  const pdfBytes = new TextEncoder().encode('%PDF-1.4 legal document');
  const pdfBase64 = Buffer.from(pdfBytes).toString('base64');

  it('asks for the camera permission once and stops with its own message when it stays refused', async () => {
    camera.granted.camera = false;
    camera.grantOnRequest.camera = false;
    const { result } = await run(pickAndUploadDoc, 'camera');
    expect(result).toBeUndefined();
    expect(camera.permissionRequests).toEqual(['camera']);
    expect(snacks()).toEqual([['Izin kamera dibutuhkan untuk memindai dokumen', red]]);
  });

  it.each(['camera', 'gallery'] as const)('takes a %s picture within the document limits', async (source) => {
    camera.granted.gallery = false;
    await run(pickAndUploadDoc, source);
    expect(camera.permissionRequests).toEqual([]);
    expect(camera.picks).toEqual([{ source, limits: { maxWidth: 1600, maxHeight: 1600, quality: 82 } }]);
  });

  it('sends the bytes the PDF picker returned without reading the path', async () => {
    picker.picked = { name: 'akta.pdf', bytes: pdfBytes, path: '/docs/akta.pdf' };
    const { result } = await run(pickAndUploadDoc, 'pdf');
    expect(picker.reads).toEqual([]);
    expect(uploads()).toEqual([`data:application/pdf;base64,${pdfBase64}`]);
    expect(await served(result)).toEqual(['application/pdf', pdfBase64]);
  });

  it('reads the PDF from its path when the picker returned no bytes', async () => {
    picker.picked = { name: 'NIB.PDF', path: '/docs/nib.pdf' };
    picker.files.set('/docs/nib.pdf', pdfBytes);
    await run(pickAndUploadDoc, 'pdf');
    expect(picker.reads).toEqual(['/docs/nib.pdf']);
    expect(uploads()).toEqual([`data:application/pdf;base64,${pdfBase64}`]);
  });

  it.each([
    ['a cancelled picker', null],
    ['a result without bytes or path', { name: 'x.pdf' }],
  ])('yields nothing for %s', async (_, picked) => {
    picker.picked = picked;
    const { result } = await run(pickAndUploadDoc, 'pdf');
    expect(result).toBeUndefined();
    expect([uploads(), snacks()]).toEqual([[], []]);
  });

  it.each<[string, () => void]>([
    ['a picture', () => void (camera.next = fakePhoto('a.jpg', new Error('unreadable')))],
    ['a PDF path', () => void (picker.picked = { name: 'x.pdf', path: '/missing.pdf' })],
  ])('lets a failure to read %s reach the caller', async (_, arrange) => {
    arrange();
    const view = pageContext();
    const result = pickAndUploadDoc(view.ctx, api);
    view.navigator.top!.close(picker.picked ? 'pdf' : 'gallery');
    await expect(result).rejects.toThrow();
    expect(uploads()).toEqual([]);
  });

  it.each<[string, () => Api, string]>([
    [
      'shows the backend text of a refusal',
      () => (backend.ctx.faults.add({ path: '/corporate/upload-doc', kind: 'status', status: 500 }), api),
      'Gangguan server',
    ],
    [
      'shows the fixed text for a reply without "url"',
      () => answering({ url: null }).api,
      'Gagal mengunggah dokumen',
    ],
  ])('%s and yields nothing', async (_, arrange, message) => {
    picker.picked = { name: 'akta.pdf', bytes: pdfBytes };
    const { result } = await run(pickAndUploadDoc, 'pdf', arrange());
    expect(result).toBeUndefined();
    expect(snacks()).toEqual([[message, red]]);
  });

  it('uploads business documents without a sign-in', async () => {
    picker.picked = { name: 'akta.pdf', bytes: pdfBytes };
    const guest = apiOn(backend.fetch);
    const { result } = await run(pickAndUploadDoc, 'pdf', guest);
    expect(result).toMatch(/\/api\/uploads\//);
  });
});

describe('the choice sheets', () => {
  function open(helper: Helper) {
    const { navigator, messenger, ctx } = pageContext();
    render(<AppFrame navigator={navigator} messenger={messenger} />);
    let result!: Promise<string | undefined>;
    act(() => {
      result = helper(ctx, api);
    });
    return result;
  }

  it('offers camera and gallery for a photo; a row picks its source', async () => {
    const result = open(pickAndUploadImage);
    expect(await screen.findByText('Ubah foto')).toBeInTheDocument();
    expect(screen.getByText('Ambil dari Kamera')).toBeInTheDocument();
    await userEvent.click(screen.getByText('Pilih dari Galeri'));
    await expect(result).resolves.toMatch(/\/api\/uploads\//);
    expect(camera.picks.map((p) => p.source)).toEqual(['gallery']);
  });

  it('offers a scan, the gallery and a PDF for a document, with its hint', async () => {
    picker.picked = { name: 'akta.pdf', bytes: new Uint8Array([1, 2, 3]) };
    const result = open(pickAndUploadDoc);
    expect(await screen.findByText('Unggah Dokumen')).toBeInTheDocument();
    expect(
      screen.getByText('Foto/pindai atau pilih berkas PDF dokumen legalitas — jelas & terbaca.'),
    ).toBeInTheDocument();
    expect(screen.getByText('Pindai / Foto Dokumen')).toBeInTheDocument();
    expect(screen.getByText('Pilih dari Galeri')).toBeInTheDocument();
    await userEvent.click(screen.getByText('Pilih Berkas PDF'));
    await expect(result).resolves.toMatch(/\/api\/uploads\//);
    expect(picker.picks).toBe(1);
  });

  it('speaks English when the user chose it', async () => {
    AppSettings.locale.value = new AppLocale('en');
    void open(pickAndUploadDoc);
    expect(await screen.findByText('Upload Document')).toBeInTheDocument();
    expect(screen.getByText('Scan / Photo Document')).toBeInTheDocument();
    expect(screen.getByText('Choose PDF File')).toBeInTheDocument();
  });
});
