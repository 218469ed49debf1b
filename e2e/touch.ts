// Touch checks as a finger sees the page: every visible control must take a tap anywhere in the
// 48 x 48 square around its centre, and no neighbour may take it instead.
import type { Page } from 'playwright-core';

export interface HitFault {
  control: string;
  size: string;
  missedAt: string;
}

const minTarget = 48;

/** The controls on screen whose 48 x 48 finger square is not theirs alone. */
export function hitFaults(page: Page): Promise<HitFault[]> {
  return page.evaluate((min) => {
    const selector = [
      'button, a[href], label, input, select, textarea',
      '[role="button"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"], [role="link"]',
      '.MuiCheckbox-root, .MuiSwitch-switchBase, .MuiSlider-thumb, .MuiInputBase-root',
    ].join(', ');
    const owner = (el: Element | null) => el?.closest(selector) ?? null;
    const name = (el: Element) =>
      (el.getAttribute('aria-label') ?? el.textContent ?? el.tagName).trim().slice(0, 40) || el.tagName;
    const faults: { control: string; size: string; missedAt: string; debug?: string }[] = [];
    const controls = [...document.querySelectorAll(selector)].filter((el) => {
      // The outermost control only (a button inside a pressable card is measured by itself too).
      const r = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      // A field's input, a check box's own input: the control around it is measured.
      if (el.matches('input, textarea, select') && el.parentElement?.closest(selector)) return false;
      return r.width > 0 && r.height > 0 && style.visibility !== 'hidden' && !el.closest('[inert]');
    });
    for (const el of controls) {
      let r = el.getBoundingClientRect();
      // A control stretched over its card (a pseudo-element at inset 0) takes the card's taps.
      const after = getComputedStyle(el, '::after');
      const stretched =
        after.content !== 'none' &&
        after.position === 'absolute' &&
        (['top', 'right', 'bottom', 'left'] as const).every((side) => after[side] === '0px');
      if (stretched && el instanceof HTMLElement && el.offsetParent)
        r = el.offsetParent.getBoundingClientRect();
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      // Off-screen or covered at its centre: not something a finger can reach now.
      const atCentre = owner(document.elementFromPoint(cx, cy));
      if (atCentre !== el && !(atCentre && el.contains(atCentre))) continue;
      const half = min / 2 - 1;
      const points = [
        [cx - half, cy],
        [cx + half, cy],
        [cx, cy - half],
        [cx, cy + half],
      ] as const;
      for (const [x, y] of points) {
        if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
        const hit = document.elementFromPoint(x, y);
        const o = owner(hit);
        const mine =
          o === el ||
          (o !== null && el.contains(o)) ||
          (o !== null && o.tagName === 'LABEL' && o.contains(el));
        if (!mine) {
          faults.push({
            control: name(el),
            size: `${Math.round(r.width)}x${Math.round(r.height)}`,
            missedAt: `${Math.round(x - cx)},${Math.round(y - cy)} → ${o ? name(o) : (hit?.tagName ?? 'nothing')}`,
            debug: hit
              ? `${hit.outerHTML.slice(0, 90)} ${JSON.stringify(hit.getBoundingClientRect())} btn ${JSON.stringify(r)}`
              : '',
          });
          break;
        }
      }
    }
    return faults;
  }, minTarget);
}
