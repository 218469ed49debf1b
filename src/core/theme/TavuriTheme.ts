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
            '.tv-hit::after': {
              content: '""',
              position: 'absolute',
              left: '50%',
              top: '50%',
              width: 'max(100%, 48px)',
              height: 'max(100%, 48px)',
              transform: 'translate(-50%, -50%)',
            },
            // The kit's Entrance: from the starting point its variables give to where the view rests.
            '@keyframes tv-entrance': { from: entranceStart },
            '.tv-entrance': { animationName: 'tv-entrance', animationFillMode: 'both' },
            '.tv-entrance-rest': entranceStart,
            // Controls show the app's own pressed state: no tap flash, no text selection on a long press.
            'button, a, [role="button"], [role="tab"], label': { WebkitTapHighlightColor: 'transparent' },
            'button, [role="button"], [role="tab"]': {
              userSelect: 'none',
              WebkitUserSelect: 'none',
              WebkitTouchCallout: 'none',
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
