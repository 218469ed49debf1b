import type { ClipboardAdapter } from './types';

/**
 * The browser's Clipboard API; where it refuses (no permission, an insecure page, a page without
 * focus), the older copy command on a hidden text field. Rejects when neither copied.
 */
export async function copyInBrowser(text: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(text);
    return;
  } catch {
    // try the copy command below
  }
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.append(field);
  field.select();
  const copied = document.execCommand('copy');
  field.remove();
  if (!copied) throw new Error('The browser refused to copy');
}

export const webClipboard: ClipboardAdapter = {
  writeText: copyInBrowser,
};
