import { classSheet } from './classSheet';
import { brand } from './palette';

/** Quicksand is bundled with the app; the system sans-serif shows until it has loaded. */
export const fontFamily = '"Quicksand", system-ui, sans-serif';

/** Colours cross-fade over this long when the look changes. */
export const themeChangeMs = 200;

/**
 * Classes of the ground rules, named here so that views can use them without the toolkit: the plain
 * button base (the toolkit's own, drawn without its runtime) and a plain icon's box.
 */
export const baseClass = {
  /** A button with nothing of the browser's own look, as the toolkit's button base draws it. */
  button: 'tv-button',
  /** An SVG icon drawn at 1em in the text colour, as the toolkit's icons are. */
  icon: 'tv-icon',
  /** On the root while a new look's colours cross-fade. */
  lookChange: 'tavuri-theme-change',
} as const;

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

const fingerSquareCss =
  'content:"";position:absolute;left:50%;top:50%;width:max(100%, 48px);height:max(100%, 48px);transform:translate(-50%, -50%);';

/**
 * The page's ground, in the current look: the document's type and colours, the box model, and the
 * kit's global classes. Drawn by the root view before its first screen, so the first screens (the
 * splash and the onboarding) need none of the toolkit's styling runtime.
 */
export const drawBaseSheet = classSheet((p, dark) => {
  const b = baseClass;
  const fade = `.${b.lookChange}`;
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
.tv-skeleton::after{content:"";position:absolute;inset:0;background:linear-gradient(90deg, transparent, rgba(255, 255, 255, ${dark ? 0.1 : 0.6}), transparent);animation:tv-sweep 1200ms linear infinite;}
.tv-ripple{position:absolute;inset:0;overflow:hidden;border-radius:inherit;pointer-events:none;z-index:0;}
.tv-ripple>span{position:absolute;opacity:0.3;}
.tv-ripple>span>span{display:block;width:100%;height:100%;border-radius:50%;background-color:currentColor;}
button,a,[role="button"],[role="tab"],label{-webkit-tap-highlight-color:transparent;}
button,[role="button"],[role="tab"]{user-select:none;-webkit-user-select:none;-webkit-touch-callout:none;}
.${b.button}{display:inline-flex;align-items:center;justify-content:center;position:relative;box-sizing:border-box;-webkit-tap-highlight-color:transparent;background-color:transparent;outline:0;border:0;margin:0;border-radius:0;padding:0;cursor:pointer;user-select:none;vertical-align:middle;-moz-appearance:none;-webkit-appearance:none;text-decoration:none;color:inherit;}
.${b.button}::-moz-focus-inner{border-style:none;}
.${b.button}:disabled{pointer-events:none;cursor:default;}
.${b.button}::after{${fingerSquareCss}}
.${b.button}:focus-visible{outline:2px solid ${brand.orange};outline-offset:2px;}
.${b.icon}{user-select:none;width:1em;height:1em;display:inline-block;flex-shrink:0;fill:currentColor;font-size:1.5rem;transition:fill 200ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;}
${fade},${fade} *,${fade} *::before,${fade} *::after{transition:background-color ${themeChangeMs}ms linear, color ${themeChangeMs}ms linear, border-color ${themeChangeMs}ms linear, fill ${themeChangeMs}ms linear !important;}
`;
});
