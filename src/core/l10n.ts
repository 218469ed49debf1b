import { AppSettings } from './settings';

/** True when the current language is English, whatever country the locale carries. */
export function isEn(): boolean {
  return AppSettings.locale.value.languageCode === 'en';
}

const present = (t: string | undefined): t is string => t !== undefined && t !== '';

/** Picks the built-in Indonesian or English text, after the server overrides keyed by the Indonesian text. */
export function tr(id: string, en: string): string {
  const entry = AppSettings.i18n.value.get(id);
  const english = isEn();
  if (!entry) return english ? en : id;
  if (english) {
    if (present(entry.en)) return entry.en;
    if (present(entry.id)) return entry.id;
    return en;
  }
  return present(entry.id) ? entry.id : id;
}

/** The same choice for a text that came from the backend; the key itself is the fallback. */
export function trx(key: string | null | undefined): string {
  if (key === undefined || key === null || key === '') return '';
  const entry = AppSettings.i18n.value.get(key);
  if (!entry) return key;
  const wording = isEn() ? entry.en : entry.id;
  return present(wording) ? wording : key;
}

/**
 * A backend value (a name, a title, a code) set inside a sentence that is plain text (a snack, an
 * attribute, a share text): wrapped in the first-strong isolate and its closing mark, so a direction
 * override inside the value cannot turn the words around it. In markup, `<bdi>` does the same.
 */
export function isolated(value: string): string {
  return `\u2068${value}\u2069`;
}
