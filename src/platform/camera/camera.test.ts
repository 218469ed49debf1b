import { Camera } from '@capacitor/camera';
import { capacitorCamera } from './capacitor';

vi.mock('@capacitor/camera', async (original) => ({
  ...(await original<typeof import('@capacitor/camera')>()),
  Camera: {
    takePhoto: vi.fn(),
    chooseFromGallery: vi.fn(),
    checkPermissions: vi.fn(),
    requestPermissions: vi.fn(),
  },
}));

const limits = { maxWidth: 900, maxHeight: 900, quality: 80 };
const cancelled = (code: string) => Promise.reject(Object.assign(new Error('cancelled'), { code }));

describe('the Capacitor camera', () => {
  it('takes a rear-camera photo within the limits, named by its file', async () => {
    vi.mocked(Camera.takePhoto).mockResolvedValue({
      type: 0,
      saved: false,
      uri: '/data/user/0/id.tavuri.app/cache/IMG_20250101.jpg',
      webPath: 'http://localhost/_capacitor_file_/IMG_20250101.jpg',
    });
    const photo = await capacitorCamera.pick('camera', limits);
    expect(photo?.name).toBe('IMG_20250101.jpg');
    expect(Camera.takePhoto).toHaveBeenCalledWith(
      expect.objectContaining({ quality: 80, targetWidth: 900, targetHeight: 900, cameraDirection: 'REAR' }),
    );
  });

  it.each<[string, 'camera' | 'gallery', () => void]>([
    [
      'a cancelled camera',
      'camera',
      () => vi.mocked(Camera.takePhoto).mockImplementation(() => cancelled('OS-PLUG-CAMR-0006')),
    ],
    [
      'a cancelled gallery',
      'gallery',
      () => vi.mocked(Camera.chooseFromGallery).mockImplementation(() => cancelled('OS-PLUG-CAMR-0020')),
    ],
    [
      'an empty gallery pick',
      'gallery',
      () => vi.mocked(Camera.chooseFromGallery).mockResolvedValue({ results: [] }),
    ],
  ])('answers null for %s', async (_, source, arrange) => {
    arrange();
    await expect(capacitorCamera.pick(source, limits)).resolves.toBeNull();
  });

  it('lets other failures through', async () => {
    vi.mocked(Camera.takePhoto).mockImplementation(() => cancelled('OS-PLUG-CAMR-0007'));
    await expect(capacitorCamera.pick('camera', limits)).rejects.toThrow();
  });

  it.each([
    ['granted', true],
    ['limited', true],
    ['prompt', false],
    ['denied', false],
  ])('counts the permission %s as %s', async (state, granted) => {
    vi.mocked(Camera.checkPermissions).mockResolvedValue({ camera: state, photos: state } as never);
    await expect(capacitorCamera.hasPermission('camera')).resolves.toBe(granted);
    await expect(capacitorCamera.hasPermission('gallery')).resolves.toBe(granted);
  });
});
