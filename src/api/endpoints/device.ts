import { Api, roadOf } from '../api';
import { requireObject, requiredText } from '../reading';

declare module '../api' {
  interface Api {
    /** Uploads a picture (a data URL) to the avatar folder; answers the stored picture's address. */
    uploadImage(dataUrl: string): Promise<string>;
    /** Uploads a business document (a data URL); answers the stored document's address. */
    uploadCorporateDoc(dataUrl: string): Promise<string>;
    /** Registers this device's push token for the signed-in user. */
    registerDevice(token: string): Promise<void>;
  }
}

Api.prototype.uploadImage = async function (this: Api, dataUrl) {
  const reply = await roadOf(this).post('/uploads', { dataUrl, folder: 'avatars' });
  return requiredText(requireObject(reply, 'Upload reply'), 'url');
};

Api.prototype.uploadCorporateDoc = async function (this: Api, dataUrl) {
  const reply = await roadOf(this).post('/corporate/upload-doc', { dataUrl });
  return requiredText(requireObject(reply, 'Upload reply'), 'url');
};

Api.prototype.registerDevice = async function (this: Api, token) {
  await roadOf(this).post('/devices', { token, platform: 'android' });
};
