import { preferences } from '@/platform/preferences';

export const recentSearchKey = 'tavuri_recent_search';
export const recentLimit = 6;

/** The stored list, newest first; absent or unreadable reads as empty. */
export async function readRecent(): Promise<string[]> {
  const raw = await preferences.get(recentSearchKey);
  if (raw === null) return [];
  try {
    const list: unknown = JSON.parse(raw);
    return Array.isArray(list) ? list.filter((s): s is string => typeof s === 'string') : [];
  } catch {
    // A damaged entry only loses the history, never the form.
    return [];
  }
}

/**
 * The list after a search for `text` (already trimmed): the text first in its new letter case,
 * every entry equal to it in lower case dropped, at most six; a blank text changes nothing.
 */
export function nextRecent(current: readonly string[], text: string): string[] {
  if (text === '') return [...current];
  const lower = text.toLowerCase();
  return [text, ...current.filter((s) => s.toLowerCase() !== lower)].slice(0, recentLimit);
}

/** Stores a search; answers the new list, or undefined when nothing was stored. */
export async function saveRecent(text: string): Promise<string[] | undefined> {
  if (text === '') return undefined;
  const list = nextRecent(await readRecent(), text);
  await preferences.set(recentSearchKey, JSON.stringify(list));
  return list;
}

export async function clearRecent(): Promise<void> {
  await preferences.remove(recentSearchKey);
}
