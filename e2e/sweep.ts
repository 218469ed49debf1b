// The finish checks a picky user makes on any screen, run in the page: the app's typeface on every
// text, no text cut or spilling out of its box, no light block in the dark look.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

export interface LookFaults {
  /** Texts drawn in another typeface: "text → family". */
  font: string[];
  /** Texts cut by their box or running out of the screen. */
  clipped: string[];
  /** Light blocks in the dark look: "element colour". */
  lightInDark: string[];
}

/** What the visible texts and surfaces of the page get wrong. */
export function lookFaults(page: Page, dark: boolean): Promise<LookFaults> {
  return page.evaluate((darkLook) => {
    const font = new Set<string>();
    const clipped = new Set<string>();
    const lightInDark = new Set<string>();
    const shown = (el: Element) =>
      el.checkVisibility({ visibilityProperty: true, opacityProperty: true }) && !el.closest('[inert]');
    const short = (t: string) => t.replace(/\s+/g, ' ').trim().slice(0, 40);
    const clips = (v: string) => v === 'hidden' || v === 'clip';

    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = short(n.textContent ?? '');
      const el = n.parentElement;
      if (!text || !el || ['SCRIPT', 'STYLE', 'NOSCRIPT'].includes(el.tagName) || !shown(el)) continue;
      const range = document.createRange();
      range.selectNodeContents(n);
      const r = range.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      // Below or above the screen: a scroll away, judged when it is reached.
      if (r.bottom < 0 || r.top > innerHeight) continue;
      const cs = getComputedStyle(el);
      const family = cs.fontFamily.split(',')[0]!.replace(/["']/g, '').trim();
      if (family !== 'Quicksand') font.add(`${text} → ${family}`);
      // A name that gives way with an ellipsis or a clamp of lines is cut on purpose.
      const cutOnPurpose = (e: Element) => {
        const s = getComputedStyle(e);
        return s.textOverflow === 'ellipsis' || s.webkitLineClamp !== 'none';
      };
      // The nearest box that clips: the text must fit in it (a box that scrolls is no cut).
      for (
        let a: Element | null = el, depth = 0;
        a && a !== document.body && depth < 4;
        a = a.parentElement
      ) {
        depth++;
        const s = getComputedStyle(a);
        // A box that scrolls shows the rest of its text on a swipe: not a cut.
        if ([s.overflowX, s.overflowY].some((v) => v === 'auto' || v === 'scroll')) break;
        if (!clips(s.overflowX) && !clips(s.overflowY)) continue;
        if (cutOnPurpose(a) || cutOnPurpose(el)) break;
        const box = a.getBoundingClientRect();
        const outX = clips(s.overflowX) && (r.left < box.left - 1 || r.right > box.right + 1);
        const outY = clips(s.overflowY) && (r.top < box.top - 2 || r.bottom > box.bottom + 2);
        // Wholly outside (a carousel's next slide) is hidden, not cut.
        const inside = r.right > box.left && r.left < box.right && r.bottom > box.top && r.top < box.bottom;
        if ((outX || outY) && inside) clipped.add(`${text} (cut by its box)`);
        break;
      }
      if (r.right > innerWidth + 1 || r.left < -1) {
        // Off the side inside something that scrolls sideways or clips (a rail, a pager) is fine.
        let scrolls = false;
        for (let a: Element | null = el; a && a !== document.body; a = a.parentElement) {
          if (getComputedStyle(a).overflowX !== 'visible') scrolls = true;
        }
        if (!scrolls) clipped.add(`${text} (runs off the screen)`);
      }
    }

    if (darkLook) {
      const light = (c: string) => {
        const m = /rgba?\(([\d.]+), ([\d.]+), ([\d.]+)(?:, ([\d.]+))?\)/.exec(c);
        if (!m) return false;
        const [r, g, b] = [m[1], m[2], m[3]].map((v) => {
          const x = Number(v) / 255;
          return x <= 0.03928 ? x / 12.92 : ((x + 0.055) / 1.055) ** 2.4;
        }) as [number, number, number];
        const alpha = m[4] === undefined ? 1 : Number(m[4]);
        return alpha >= 0.5 && 0.2126 * r + 0.7152 * g + 0.0722 * b > 0.6;
      };
      for (const el of document.body.querySelectorAll('*')) {
        if (el.closest('svg, .leaflet-container, [data-look="light"]')) continue;
        const cs = getComputedStyle(el);
        if (!light(cs.backgroundColor)) continue;
        const r = el.getBoundingClientRect();
        // Blocks, not a switch's knob or a dot.
        if (r.width * r.height < 600 || r.bottom < 0 || r.top > innerHeight || !shown(el)) continue;
        const label =
          short(el.getAttribute('aria-label') ?? el.textContent ?? '') || el.tagName.toLowerCase();
        lightInDark.add(`${label} ${cs.backgroundColor}`);
      }
    }
    return { font: [...font], clipped: [...clipped], lightInDark: [...lightInDark] };
  }, dark);
}

/**
 * The palette's fixed colours that fall below 4.5:1 as text or as the ground of white text: brand
 * orange, deep orange and amber, the status green, red and blue, and the muted text of each look (see
 * README). That shortfall is the brand's and the only one admitted.
 */
const brandColours = ['#f59331', '#e07c17', '#f5a623', '#2fa84f', '#e5484d', '#2e6cb5', '#9aa0a6', '#6b7788'];

/** Accessibility violations of the page, contrast only where no brand colour explains it. */
export async function axeFaults(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21aa']).analyze();
  const out: string[] = [];
  for (const v of result.violations) {
    for (const node of v.nodes) {
      if (v.id === 'color-contrast') {
        const data = (node.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string };
        if ([data.fgColor, data.bgColor].some((c) => brandColours.includes(c ?? ''))) continue;
        out.push(`${v.id}: ${node.target.join(' ')} ${data.fgColor} on ${data.bgColor}`);
      } else {
        out.push(`${v.id}: ${node.target.join(' ')}`);
      }
    }
  }
  return out;
}
