import { chooseFile } from '../filePicker/fileInput';
import { fitWithin } from './scale';
import type { CameraAdapter } from './types';

// A file input needs no runtime permission; the browser asks for the camera itself when it opens it.
export const webCamera: CameraAdapter = {
  async hasPermission() {
    return true;
  },
  async requestPermission() {
    return true;
  },
  async pick(source, limits) {
    const file = await chooseFile('image/*', source === 'camera' ? 'environment' : undefined);
    if (!file) return null;
    return {
      name: file.name,
      async read() {
        return new Uint8Array(await (await fitWithin(file, limits)).arrayBuffer());
      },
    };
  },
};
