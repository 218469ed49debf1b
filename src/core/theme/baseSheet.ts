import { classSheet } from './classSheet';

/** Quicksand is bundled with the app; the system sans-serif shows until it has loaded. */
export const fontFamily = '"Quicksand", system-ui, sans-serif';

/** Colours cross-fade over this long when the look changes. */
export const themeChangeMs = 200;

/** On the root while a new look's colours cross-fade. */
export const lookChangeClass = 'tavuri-theme-change';

const entranceStart =
  'opacity:var(--tv-in-opacity);transform:translate(var(--tv-in-x), var(--tv-in-y)) scale(var(--tv-in-scale));';

/**
 * A finger's square around a control drawn smaller: at least 48 x 48 about its centre, invisible. Its
 * owner must be positioned (the button base is).
 */
export const fingerSquare = {
  content: '""',
  position: 'absolute',
  left: '50%',
  top: '50%',
  width: 'max(100%, 48px)',
  height: 'max(100%, 48px)',
  transform: 'translate(-50%, -50%)',
} as const;

/** `fingerSquare` as CSS text, for the class sheets. */
export const fingerSquareCss =
  'content:"";position:absolute;left:50%;top:50%;width:max(100%, 48px);height:max(100%, 48px);transform:translate(-50%, -50%);';

/**
 * The placeholders' sweeping band, but none inside a frame still without sweeps (skeletonClasses'
 * `still`): a band matched there and taken away again (content:none) still costs its animation's
 * style, sixteen times in the first frame of a page.
 */
const sweepBand = '.tv-skeleton:not(.tv-skel-still *)::after';

/**
 * The page's ground, in the current look: the document's type and colours, the box model, and the
 * kit's global classes. Drawn by the root view before its first screen, so the first screens (the
 * splash and the onboarding) need none of the toolkit's styling runtime.
 */
export const drawBaseSheet = classSheet((p, dark) => {
  const fade = `.${lookChangeClass}`;
  return `
html{-webkit-font-smoothing:antialiased;-moz-osx-font-smoothing:grayscale;box-sizing:border-box;-webkit-text-size-adjust:100%;}
*,*::before,*::after{box-sizing:inherit;}
strong,b{font-weight:700;}
body{margin:0;color:${p.text};font-family:${fontFamily};font-weight:400;font-size:1rem;line-height:1.5;background-color:${p.page};}
body::backdrop{background-color:${p.page};}
@media print{body{background-color:#fff;}}
button,input,select,textarea{font-family:inherit;}
.tv-hit::after{${fingerSquareCss}}
@keyframes tv-entrance{from{${entranceStart}}}
.tv-entrance{animation-name:tv-entrance;animation-fill-mode:both;}
.tv-entrance-rest{${entranceStart}}
@keyframes tv-sweep{from{transform:translateX(-100%);}to{transform:translateX(100%);}}
.tv-skeleton{position:relative;overflow:hidden;flex:none;background-color:${p.inputFill};}
/* On dark surfaces a 60 % white band glares; there it is toned to the dark palette. */
${sweepBand}{content:"";position:absolute;inset:0;background:linear-gradient(90deg, transparent, rgba(255, 255, 255, ${dark ? 0.1 : 0.6}), transparent);animation:tv-sweep 1200ms linear infinite;}
.tv-ripple{position:absolute;inset:0;overflow:hidden;border-radius:inherit;pointer-events:none;z-index:0;}
.tv-ripple>span{position:absolute;opacity:0.3;}
.tv-ripple>span>span{display:block;width:100%;height:100%;border-radius:50%;background-color:currentColor;}
button,a,[role="button"],[role="tab"],label{-webkit-tap-highlight-color:transparent;}
button,[role="button"],[role="tab"]{user-select:none;-webkit-user-select:none;-webkit-touch-callout:none;}
${fade},${fade} *,${fade} *::before,${fade} *::after{transition:background-color ${themeChangeMs}ms linear, color ${themeChangeMs}ms linear, border-color ${themeChangeMs}ms linear, fill ${themeChangeMs}ms linear !important;}
`;
});
