/*
 * Checks both ways of getting a document: the plugin-backed adapter and the browser file input.
 * The plugin is replaced by a mock whose pickFiles each case scripts, so the first group tests how
 * replies and failures are translated. The second group runs chooseFile against the real document,
 * stubbing only click, and plays the user's part by dispatching change or cancel on the input.
 */
import { FilePicker } from '@capawesome/capacitor-file-picker';
import { capacitorFilePicker } from './capacitor';
import { chooseFile } from './fileInput';

vi.mock('@capawesome/capacitor-file-picker', () => ({ FilePicker: { pickFiles: vi.fn() } }));

const file = { name: 'akta.pdf', mimeType: 'application/pdf', size: 3 };

describe('the Capacitor document picker', () => {
  it('asks for one PDF with its bytes and decodes them', async () => {
    vi.mocked(FilePicker.pickFiles).mockResolvedValue({
      files: [{ ...file, data: 'JVBERg==', path: 'content://d/1' }],
    });
    const picked = await capacitorFilePicker.pickPdf();
    expect(FilePicker.pickFiles).toHaveBeenCalledWith({
      types: ['application/pdf'],
      limit: 1,
      readData: true,
    });
    expect(picked).toMatchObject({ name: 'akta.pdf', path: 'content://d/1' });
    expect(new TextDecoder().decode(picked?.bytes)).toBe('%PDF');
  });

  // Three outcomes that must not reject: a cancel error and an empty list both become null, while
  // a file with empty data still counts as picked and keeps its path, so the caller can fetch the
  // content through readPath.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['a closed picker', () => Promise.reject(new Error('pickFiles canceled.')), null],
    ['an empty result', () => Promise.resolve({ files: [] }), null],
    [
      'content it could not read',
      () => Promise.resolve({ files: [{ ...file, data: '', path: 'content://d/2' }] }),
      { name: 'akta.pdf', path: 'content://d/2' },
    ],
  ])('answers %s', async (_, pick, answer) => {
    // The row supplies a function, so a rejected promise is only created once pickPdf is there to
    // handle it.
    vi.mocked(FilePicker.pickFiles).mockImplementation(pick as never);
    await expect(capacitorFilePicker.pickPdf()).resolves.toEqual(answer);
  });

  it('lets any other failure through', async () => {
    vi.mocked(FilePicker.pickFiles).mockRejectedValue(new Error('Activity not found'));
    await expect(capacitorFilePicker.pickPdf()).rejects.toThrow('Activity not found');
  });
});

describe('chooseFile (the browser file input)', () => {
  function lastInput() {
    return document.body.querySelector<HTMLInputElement>('input[type=file]')!;
  }

  it('answers the chosen file and removes its input', async () => {
    const chosen = new File(['%PDF'], 'akta.pdf', { type: 'application/pdf' });
    // A plain function rather than an arrow, because the stub needs the clicked input as its this.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
      this: HTMLInputElement,
    ) {
      // An own property shadows the prototype's read-only files getter. Change then fires inside
      // click itself, so chooseFile must be listening before it clicks.
      Object.defineProperty(this, 'files', { value: [chosen] });
      this.dispatchEvent(new Event('change'));
    });
    await expect(chooseFile('application/pdf,.pdf')).resolves.toBe(chosen);
    expect(click).toHaveBeenCalledOnce();
    expect(document.body.querySelector('input[type=file]')).toBeNull();
  });

  it('answers null when the picker is closed, and offers the rear camera when asked', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    // Left unawaited: the promise settles only after the cancel event dispatched below.
    const pending = chooseFile('image/*', 'environment');
    const input = lastInput();
    expect([input.accept, input.getAttribute('capture')]).toEqual(['image/*', 'environment']);
    input.dispatchEvent(new Event('cancel'));
    await expect(pending).resolves.toBeNull();
  });
});
