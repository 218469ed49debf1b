// The press ripple of every toolkit pressable (buttons, icon buttons, chips, tabs, switches), drawn
// outside React: a press adds three spans to the pressed control and runs browser animations. The
// toolkit's own ripple is a state change of every pressed button, rendered in the tap's own task
// before the tap can open anything; this one costs the tap almost nothing. The look is the
// toolkit's: a circle of the text colour growing from the finger (from the centre on round
// controls) at 30 %, fading out after the release.

import { afterPaint } from '@/core/afterPaint';

const durationMs = 550;
const easeInOut = 'cubic-bezier(0.4, 0, 0.2, 1)';
/** A touch that turns out to be a scroll within this time shows no ripple. */
const touchDelayMs = 80;
// With the plain pressables of ui/kit/hitArea (`pressable`, `pressableRound`) and the page bar's
// icon button (core/theme/barClasses), named here as text: an import would make the start fetch
// one more chunk for a few words.
/** What a press draws a ripple in: the toolkit's pressables and the kit's plain ones. */
const pressables = '.MuiButtonBase-root, .tv-press, .tv-icon-button';

/** Controls whose ripple starts from their centre, wherever the finger is. */
const centred =
  '.MuiIconButton-root, .tv-icon-button, .MuiSwitch-switchBase, .MuiCheckbox-root, .MuiRadio-root, .tv-press-round';

/** The ripple's place and size in the control, as the toolkit computes them. */
function rippleGeometry(
  box: { left: number; top: number; width: number; height: number },
  point: { x: number; y: number } | undefined,
): { x: number; y: number; size: number } {
  if (!point) {
    const size = Math.sqrt((2 * box.width ** 2 + box.height ** 2) / 3);
    // An even size can skip the animation in mobile Chromium.
    const x = Math.round(box.width / 2);
    const y = Math.round(box.height / 2);
    return { x, y, size: size % 2 === 0 ? size + 1 : size };
  }
  const x = Math.round(point.x - box.left);
  const y = Math.round(point.y - box.top);
  const sizeX = Math.max(Math.abs(box.width - x), x) * 2 + 2;
  const sizeY = Math.max(Math.abs(box.height - y), y) * 2 + 2;
  return { x, y, size: Math.sqrt(sizeX ** 2 + sizeY ** 2) };
}

function draw(host: HTMLElement, { x, y, size }: ReturnType<typeof rippleGeometry>): () => void {
  const root = document.createElement('span');
  root.className = 'tv-ripple';
  root.setAttribute('aria-hidden', 'true');
  const wave = document.createElement('span');
  wave.style.cssText = `left:${x - size / 2}px;top:${y - size / 2}px;width:${size}px;height:${size}px`;
  const disc = document.createElement('span');
  wave.append(disc);
  root.append(wave);
  host.append(root);
  const still = typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
  if (!still && typeof wave.animate === 'function')
    wave.animate(
      [
        { transform: 'scale(0)', opacity: 0.1 },
        { transform: 'scale(1)', opacity: 0.3 },
      ],
      { duration: durationMs, easing: easeInOut },
    );
  return () => {
    if (still || typeof disc.animate !== 'function') return root.remove();
    const out = disc.animate([{ opacity: 1 }, { opacity: 0 }], {
      duration: durationMs,
      easing: easeInOut,
      fill: 'forwards',
    });
    out.finished.then(
      () => root.remove(),
      () => root.remove(),
    );
  };
}

function onPress(e: PointerEvent): void {
  if (!e.isPrimary || e.button > 0 || !(e.target instanceof Element)) return;
  const host = e.target.closest(pressables);
  if (!(host instanceof HTMLElement) || host.matches('.Mui-disabled, :disabled')) return;
  const at = host.matches(centred) ? undefined : { x: e.clientX, y: e.clientY };
  // Measured now, while the layout is fresh: after the tap's handlers have changed the page,
  // measuring would make the browser lay it out again there and then.
  const geometry = rippleGeometry(host.getBoundingClientRect(), at);
  let release: (() => void) | undefined;
  const start = () => (release ??= draw(host, geometry));
  const timer = e.pointerType === 'touch' ? setTimeout(start, touchDelayMs) : (start(), undefined);
  const end = (ev: Event) => {
    removeEventListener('pointerup', end, true);
    removeEventListener('pointercancel', end, true);
    clearTimeout(timer);
    if (release || ev.type !== 'pointerup') return release?.();
    // A tap shorter than the delay still shows its ripple (a scroll shows none): drawn once the
    // frame of what the tap opens is out, neither in a frame of its own before it nor in its way.
    const late = () => {
      removeEventListener('click', late);
      clearTimeout(noClick);
      afterPaint(() => {
        start();
        release?.();
      });
    };
    const noClick = setTimeout(late, touchDelayMs);
    addEventListener('click', late);
  };
  addEventListener('pointerup', end, true);
  addEventListener('pointercancel', end, true);
}

let installed = false;

/** Starts drawing the ripples (once); the toolkit's own are switched off in the theme. */
export function installRipple(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  addEventListener('pointerdown', onPress, { capture: true, passive: true });
}
