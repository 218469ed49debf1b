const shownLines = 5;

/** The note lines the update dialog lists: trimmed, blank ones dropped, five at most, no bullets. */
export function updateNoteLines(notes: string): string[] {
  return notes
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .slice(0, shownLines)
    .map((line) => line.replace(/^[•-]\s*/, ''));
}
