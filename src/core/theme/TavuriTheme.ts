import type { Theme } from '@mui/material/styles';
import { createTheme } from './mui';
import { flags } from '../settings';
import { fingerSquare, fontFamily } from './baseSheet';
import { brand, palette } from './palette';

/** The app's one theme, built for the current `darkActive`. */
export const TavuriTheme = {
  build(): Theme {
    const dark = flags.darkActive;
    const p = palette(dark);
    // The document's ground (type, colours, the kit's global classes) is the base sheet's, drawn
    // without the toolkit: the first screens come before this theme.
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
