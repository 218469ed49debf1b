/*
 * Takes or chooses one picture through the Camera plugin and hands it back as a name plus a
 * deferred read. Permission checks are separate: pick does not call them, so a caller that needs
 * them runs them first. Cancelling gives null, while other failures are thrown.
 */
import {
  Camera,
  CameraDirection,
  CameraErrorCode,
  MediaTypeSelection,
  type CameraPermissionState,
  type MediaResult,
} from '@capacitor/camera';
import type { CameraAdapter, PhotoSource, PickedPhoto } from './types';

const cancelCodes: unknown[] = [CameraErrorCode.TakePhotoCancelled, CameraErrorCode.ChooseMediaCancelled];

const isCancel = (e: unknown) =>
  typeof e === 'object' && e !== null && 'code' in e && cancelCodes.includes(e.code);

/**
 * Limited means the user shared just some photos, which is enough to pick one.
 */
const granted = (state: CameraPermissionState) => state === 'granted' || state === 'limited';

function photoOf(result: MediaResult): PickedPhoto {
  // The name is the last path segment: /cache/IMG_1.jpg gives IMG_1.jpg, and no location at all
  // gives an empty name.
  const location = result.uri ?? result.webPath ?? '';
  const webPath = result.webPath;
  return {
    name: location.split(/[/\\]/).pop() ?? '',
    // Bytes are fetched when read is called, so a missing web path fails here and not in pick.
    async read() {
      if (webPath === undefined) throw new Error('The picked picture has no readable path');
      const res = await fetch(webPath);
      if (!res.ok) throw new Error(`Cannot read the picked picture: ${res.status}`);
      return new Uint8Array(await res.arrayBuffer());
    },
  };
}

async function permitted(source: PhotoSource, ask: boolean): Promise<boolean> {
  const type = source === 'camera' ? 'camera' : 'photos';
  const status = ask
    ? await Camera.requestPermissions({ permissions: [type] })
    : await Camera.checkPermissions();
  return granted(status[type]);
}

export const capacitorCamera: CameraAdapter = {
  hasPermission: (source) => permitted(source, false),
  requestPermission: (source) => permitted(source, true),
  async pick(source, { maxWidth, maxHeight, quality }) {
    const shape = { quality, targetWidth: maxWidth, targetHeight: maxHeight, correctOrientation: true };
    try {
      if (source === 'camera') {
        return photoOf(
          await Camera.takePhoto({
            ...shape,
            cameraDirection: CameraDirection.Rear,
            saveToGallery: false,
            editable: 'no',
          }),
        );
      }
      const { results } = await Camera.chooseFromGallery({
        ...shape,
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
        limit: 1,
        editable: 'no',
      });
      // An empty result list counts as a cancelled pick.
      const first = results[0];
      return first ? photoOf(first) : null;
    } catch (e) {
      if (isCancel(e)) return null;
      throw e;
    }
  },
};
