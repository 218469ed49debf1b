/*
 * Checks colours, shadow, input styling and logo sizes against literal values, partly on the built
 * theme and partly on rendered output. palette(), softShadow() and TavuriTheme.build() take no
 * arguments and follow flags.darkActive, so a test sets the flag first and calls them after. The
 * input test sets no flag and counts on the light look that the reset between tests brings back.
 */
import { TextField } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { fireEvent, render, screen } from '@testing-library/react';
import { flags, resetSettings } from '../settings';
import { brand, palette, softShadow } from './palette';
import { TavuriLogo } from '@/ui/TavuriLogo';
import { TavuriTheme } from './TavuriTheme';

// The loop over both looks leaves darkActive true; without this reset the input test would meet
// the dark fill.
afterEach(resetSettings);

describe('palette', () => {
  it.each([
    {
      dark: false,
      colours: {
        card: '#FFFFFF',
        page: '#F6F7FB',
        inputFill: '#F2F3F7',
        divider: '#ECEDF1',
        text: '#1B2430',
        secondaryText: '#6B7280',
        muted: '#9AA0A6',
        orangeTint: '#FDEED9',
        amberTint: '#FDF1DD',
        blueTint: '#E6EFF9',
        greenTint: '#EAF7EE',
      },
      shadow: '0px 8px 18px 0px rgba(0, 0, 0, 0.06)',
    },
    {
      dark: true,
      colours: {
        card: '#1B2230',
        page: '#10141B',
        inputFill: '#262E3C',
        divider: '#313A49',
        text: '#EDEFF3',
        secondaryText: '#9AA3B2',
        muted: '#6B7788',
        orangeTint: '#47392F',
        amberTint: '#423A2E',
        blueTint: '#1E3A5F',
        greenTint: '#1F3A36',
      },
      shadow: '0px 8px 18px 0px rgba(0, 0, 0, 0.3)',
    },
  ])('darkActive $dark picks its pair of every colour and its shadow', ({ dark, colours, shadow }) => {
    flags.darkActive = dark;
    // toEqual compares the whole object, so a colour added to palette() needs a value in both rows
    // above.
    expect(palette()).toEqual(colours);
    expect(softShadow()).toBe(shadow);
    const theme = TavuriTheme.build();
    expect(theme.palette.mode).toBe(dark ? 'dark' : 'light');
    expect(theme.palette.background).toMatchObject({ default: colours.page, paper: colours.card });
    expect(theme.palette.text.primary).toBe(colours.text);
  });

  it('keeps brand and status colours in both looks', () => {
    for (const dark of [false, true]) {
      flags.darkActive = dark;
      const theme = TavuriTheme.build();
      expect([theme.palette.primary.main, theme.palette.secondary.main]).toEqual([brand.orange, brand.amber]);
      // Only the start of the font list is pinned: Quicksand comes first, in quotes, and fallbacks
      // may follow it.
      expect(theme.typography.fontFamily).toMatch(/^"Quicksand"/);
    }
  });
});

describe('input fields', () => {
  it('show only their fill until focused, then a 1.4-wide brand-orange outline', () => {
    render(
      <ThemeProvider theme={TavuriTheme.build()}>
        <TextField placeholder="Cari kota" slotProps={{ htmlInput: { 'aria-label': 'Cari kota' } }} />
      </ThemeProvider>,
    );
    const input = screen.getByLabelText('Cari kota');
    const root = input.closest('.MuiOutlinedInput-root')!;
    const outline = () => getComputedStyle(root.querySelector('.MuiOutlinedInput-notchedOutline')!);
    // #F2F3F7, the light inputFill, as the computed style spells it.
    expect(getComputedStyle(root).backgroundColor).toBe('rgb(242, 243, 247)');
    expect(outline().borderColor).toBe('rgba(0, 0, 0, 0)');
    fireEvent.focus(input);
    expect(outline().borderColor).toBe('rgb(245, 147, 49)');
    expect(outline().borderWidth).toBe('1.4px');
  });
});

describe('TavuriLogo', () => {
  it('of size 34 on the plate: image 57.8 high, plate margin 7.48 above and below, 13.6 beside', () => {
    render(<TavuriLogo size={34} badge />);
    // The height is 1.7 times the size: 34 × 1.7 = 57.8, and 54 × 1.7 = 91.8 in the test below.
    expect(screen.getByRole('img', { name: 'Tavuri' })).toHaveStyle({ height: '57.8px' });
    const plate = screen.getByTestId('logo-plate');
    // As shares of the size, 34 × 0.22 = 7.48 and 34 × 0.4 = 13.6. The pattern lets more digits
    // follow, since floating-point products need not end there.
    expect(plate.style.padding).toMatch(/^7\.48\d*px 13\.6\d*px$/);
    expect(plate).toHaveStyle({ backgroundColor: 'rgb(255, 255, 255)' });
    // 34 × 0.35 = 11.9, compared as a number to within 0.005.
    expect(parseFloat(plate.style.borderRadius)).toBeCloseTo(11.9);
  });

  it('without the plate is the image alone', () => {
    const { container } = render(<TavuriLogo size={54} />);
    expect(container.firstElementChild?.tagName).toBe('IMG');
    expect(screen.getByRole('img')).toHaveStyle({ height: '91.8px' });
  });
});
