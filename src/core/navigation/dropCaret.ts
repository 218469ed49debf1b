/** What takes typed text: its caret and focus stay while its page is covered. */
const textEntry = 'input, textarea, [contenteditable="true"]';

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

/**
 * The control tapped to open or close a page lets go of the focus, before the change is drawn (then
 * it restyles that control alone): the page going under is hidden from assistive technology at
 * once, which the browser refuses for what holds focus, and inert takes it later anyway. A field
 * being typed in keeps it.
 */
export function releaseFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && !focused.matches(textEntry)) focused.blur();
}
