import { allowedLink, urlOpener } from '@/platform/urlOpener';

/**
 * Opens a link in an outside app (the browser or the app that owns it) when the device can, and tells
 * whether it did. Only web pages, mail, phone and the store's market link ever leave the app; a
 * malformed link, or one of another kind, answers false without asking the device. Every link that
 * comes from the backend is opened here.
 */
export async function openUrl(url: string): Promise<boolean> {
  const link = allowedLink(url);
  if (link === null) return false;
  try {
    if (!(await urlOpener.canOpen(link))) return false;
    return await urlOpener.open(link);
  } catch {
    return false;
  }
}
