import { urlOpener } from '@/platform/urlOpener';
import { isHttpUrl } from '../isHttpUrl';

/** Only these kinds of link leave the app: web pages, mail, phone, and the store app. */
const openableSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:', 'market:']);

/**
 * Opens a link in an outside app (the browser or the app that owns it) when the device can, and tells
 * whether it did. A malformed link, or one of another kind, answers false.
 */
export async function openUrl(url: string): Promise<boolean> {
  const link = url.trim();
  if (!URL.canParse(link)) return false;
  const scheme = new URL(link).protocol;
  if (!openableSchemes.has(scheme)) return false;
  if ((scheme === 'http:' || scheme === 'https:') && !isHttpUrl(link)) return false;
  try {
    if (!(await urlOpener.canOpen(link))) return false;
    return await urlOpener.open(link);
  } catch {
    return false;
  }
}
