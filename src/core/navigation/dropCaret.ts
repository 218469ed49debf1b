/**
 * Drops the caret a tap on text leaves behind, as the view it is in leaves the screen (a page
 * covered, a tab left). The browser places a caret again on every frame, and one in a large or
 * hidden view makes it walk that view's nodes: several milliseconds of every later frame, the page
 * change's own included. A selection the user made (a range) stays.
 */
export function dropCaret(): void {
  const selection = document.getSelection();
  if (selection?.type === 'Caret') selection.removeAllRanges();
}
