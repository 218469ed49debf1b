/** What takes typed text: its caret and focus stay while its page is covered. */
export const textEntry = 'input, textarea, [contenteditable="true"]';

/**
 * Drops the caret a tap on text leaves behind, as the view it is in leaves the screen (a page
 * covered, a tab left). The browser places a caret again on every frame, and one in a large or
 * hidden view makes it walk that view's nodes: several milliseconds of every later frame, the page
 * change's own included. A selection the user made (a range) stays, and so does the caret of a
 * field being typed in.
 */
export function dropCaret(): void {
  const selection = document.getSelection();
  const typing = document.activeElement?.matches(textEntry);
  if (selection?.type === 'Caret' && !typing) selection.removeAllRanges();
}
