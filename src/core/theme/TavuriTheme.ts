import type { Theme } from '@mui/material/styles';
import { createTheme } from './mui';
import { flags } from '../settings';
import { brand, palette } from './palette';

/** Quicksand is bundled with the app; the system sans-serif shows until it has loaded. */
export const fontFamily = '"Quicksand", system-ui, sans-serif';

const entranceStart = {
  opacity: 'var(--tv-in-opacity)',
  transform: 'translate(var(--tv-in-x), var(--tv-in-y)) scale(var(--tv-in-scale))',
};

/**
 * A finger's square around a control drawn smaller: at least 48 x 48 about its centre, invisible. Its
 * owner must be positioned (the toolkit's button base is).
 */
const fingerSquare = {
  content: '""',
  position: 'absolute',
  left: '50%',
  top: '50%',
  width: 'max(100%, 48px)',
  height: 'max(100%, 48px)',
  transform: 'translate(-50%, -50%)',
} as const;

/** The app's one theme, built for the current `darkActive`. */
export const TavuriTheme = {
  build(): Theme {
    const dark = flags.darkActive;
    const p = palette(dark);
    return createTheme({
      palette: {
        mode: dark ? 'dark' : 'light',
        primary: { main: brand.orange, contrastText: '#FFFFFF' },
        secondary: { main: brand.amber },
        error: { main: brand.red },
        success: { main: brand.green },
        info: { main: brand.blue },
        warning: { main: brand.amber },
        background: { default: p.page, paper: p.card },
        text: { primary: p.text, secondary: p.secondaryText, disabled: p.muted },
        divider: p.divider,
      },
      typography: { fontFamily, allVariants: { color: p.text } },
      shape: { borderRadius: 12 },
      components: {
        MuiCssBaseline: {
          styleOverrides: {
            body: { backgroundColor: p.page, color: p.text },
            // Native controls take the browser's own font unless told: every one shows the app's typeface.
            'button, input, select, textarea': { fontFamily: 'inherit' },
            // A small control's finger square: see ui/kit/hitArea.
            '.tv-hit::after': fingerSquare,
            // The kit's Entrance: from the starting point its variables give to where the view rests.
            '@keyframes tv-entrance': { from: entranceStart },
            '.tv-entrance': { animationName: 'tv-entrance', animationFillMode: 'both' },
            '.tv-entrance-rest': entranceStart,
            // The kit's SkeletonBox: a block with a band of light sweeping across it. One class for
            // every box, so a page of placeholders is cheap to draw.
            '@keyframes tv-sweep': {
              from: { transform: 'translateX(-100%)' },
              to: { transform: 'translateX(100%)' },
            },
            '.tv-skeleton': {
              position: 'relative',
              overflow: 'hidden',
              flex: 'none',
              backgroundColor: p.inputFill,
            },
            '.tv-skeleton::after': {
              content: '""',
              position: 'absolute',
              inset: 0,
              // On dark surfaces a 60 % white band glares; there it is toned to the dark palette.
              background: `linear-gradient(90deg, transparent, rgba(255, 255, 255, ${dark ? 0.1 : 0.6}), transparent)`,
              animation: 'tv-sweep 1200ms linear infinite',
            },
            // The press ripple (ui/kit/ripple): clipped to the control's shape, under its content.
            '.tv-ripple': {
              position: 'absolute',
              inset: 0,
              overflow: 'hidden',
              borderRadius: 'inherit',
              pointerEvents: 'none',
              zIndex: 0,
            },
            '.tv-ripple > span': { position: 'absolute', opacity: 0.3 },
            '.tv-ripple > span > span': {
              display: 'block',
              width: '100%',
              height: '100%',
              borderRadius: '50%',
              backgroundColor: 'currentColor',
            },
            // Controls show the app's own pressed state: no tap flash, no text selection on a long press.
            'button, a, [role="button"], [role="tab"], label': { WebkitTapHighlightColor: 'transparent' },
            'button, [role="button"], [role="tab"]': {
              userSelect: 'none',
              WebkitUserSelect: 'none',
              WebkitTouchCallout: 'none',
            },
          },
        },
        // Every pressable of the toolkit takes a tap in its finger square, whatever size it is drawn.
        // (every button, icon button, chip, check box and switch stands on the button base). Its
        // press ripple is drawn by ui/kit/ripple outside React; keyboard focus shows a ring. The
        // toolkit's own ripple is not even started on a press: starting it renders the pressed
        // button again, in the tap's task, for a ripple that is never drawn.
        MuiButtonBase: {
          defaultProps: { disableRipple: true, disableTouchRipple: true },
          styleOverrides: {
            root: {
              '&::after': fingerSquare,
              '&.Mui-focusVisible': { outline: `2px solid ${brand.orange}`, outlineOffset: 2 },
            },
          },
        },
        // The tab's underline lies over the tab's lower edge: taps go through it to the tab.
        MuiTabs: { styleOverrides: { indicator: { pointerEvents: 'none' } } },
        // The switch would cut its knob's finger square.
        MuiSwitch: { styleOverrides: { root: { overflow: 'visible' } } },
        MuiSlider: { styleOverrides: { thumb: { '&::after': { width: 48, height: 48 } } } },
        // A tap anywhere on a field puts the caret in it: icons beside the text let the tap through
        // to the field (which focuses its input), while buttons there keep their own taps.
        MuiInputBase: {
          styleOverrides: {
            root: {
              cursor: 'text',
              // As tall as a finger, whatever the field's look.
              minHeight: 48,
              '& > svg, & .MuiInputAdornment-root': { pointerEvents: 'none' },
              '& .MuiInputAdornment-root button, & > button': { pointerEvents: 'auto' },
            },
          },
        },
        // Dark surfaces keep their exact card colour (no elevation overlay).
        MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
        MuiAppBar: {
          defaultProps: { elevation: 0, color: 'transparent' },
          styleOverrides: {
            root: {
              backgroundColor: 'transparent',
              boxShadow: 'none',
              color: p.text,
              '& .MuiToolbar-root .MuiTypography-root': { fontSize: 18, fontWeight: 600, color: p.text },
            },
          },
        },
        MuiDialog: { styleOverrides: { paper: { backgroundColor: p.card } } },
        MuiDrawer: { styleOverrides: { paper: { backgroundColor: p.card } } },
        MuiOutlinedInput: {
          styleOverrides: {
            root: {
              backgroundColor: p.inputFill,
              borderRadius: 14,
              '& .MuiOutlinedInput-notchedOutline': { borderColor: 'transparent', borderRadius: 14 },
              '&:hover .MuiOutlinedInput-notchedOutline': { borderColor: 'transparent' },
              '&.Mui-focused .MuiOutlinedInput-notchedOutline': {
                borderColor: brand.orange,
                borderWidth: 1.4,
              },
            },
            input: {
              padding: '14px 16px',
              '&::placeholder': { fontSize: 14, color: p.muted, opacity: 1 },
            },
          },
        },
      },
    });
  },
};
