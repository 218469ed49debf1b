/*
 * Renders small shared views into a test DOM and checks what a user would see: icons, pictures,
 * spinners, text and computed colours. Image loading is driven by hand-fired load and error
 * events. Two things outlive a single render: the settings flags, reset after each test, and the
 * picture addresses whose bytes have arrived. The picture tests therefore use a fresh address
 * wherever they expect a spinner, and reuse one on purpose where they expect none.
 */
import AcUnitRounded from '@mui/icons-material/AcUnitRounded';
import CheckCircleOutlineRounded from '@mui/icons-material/CheckCircleOutlineRounded';
import FreeBreakfastRounded from '@mui/icons-material/FreeBreakfastRounded';
import LocalParkingRounded from '@mui/icons-material/LocalParkingRounded';
import SellRounded from '@mui/icons-material/SellRounded';
import WifiRounded from '@mui/icons-material/WifiRounded';
import { fireEvent, render, screen } from '@testing-library/react';
import { flags, resetSettings } from '@/core/settings';
import { BookingStepper } from './BookingStepper';
import { cardBox } from './cardBox';
import { facilityIcon } from './facilityIcon';
import { NetImage } from './NetImage';
import { TagChip } from './TagChip';

// The dark-look tests write `flags.darkActive`, which is shared by the whole module, so it must
// not carry over into the next test.
afterEach(resetSettings);

/**
 * Kept in the exact `rgb(r, g, b)` form, because the TagChip test builds its tint from this string
 * by text replacement.
 */
const orange = 'rgb(245, 147, 49)';

describe('facilityIcon', () => {
  // Codes match by exact case, so `WIFI` gets the fallback tick. `constructor` is a name plain
  // objects inherit: a bare lookup in an object would return a function instead of falling back.
  it.each([
    ['wifi', WifiRounded],
    ['ac_unit', AcUnitRounded],
    ['local_parking', LocalParkingRounded],
    ['free_breakfast', FreeBreakfastRounded],
    ['WIFI', CheckCircleOutlineRounded],
    ['sauna', CheckCircleOutlineRounded],
    ['', CheckCircleOutlineRounded],
    ['constructor', CheckCircleOutlineRounded],
  ])('%j', (code, icon) => {
    expect(facilityIcon(code)).toBe(icon);
  });
});

describe('NetImage', () => {
  it.each(['', '/uploads/a.jpg', 'file:///sdcard/a.jpg', undefined])(
    'never fetches %j and shows the hotel placeholder',
    (url) => {
      const { container } = render(<NetImage url={url} width={104} height={104} />);
      // The absence of the element is what proves there is no fetch, since an `img` with a source
      // starts its own request.
      expect(container.querySelector('img')).toBeNull();
      expect(screen.getByTestId('net-image-placeholder')).toBeInTheDocument();
    },
  );

  it('shows a spinner while loading, then the picture; a failed picture becomes the placeholder', () => {
    const { container, rerender } = render(
      <NetImage url="https://cdn.tavuri.id/a.jpg" width={80} height={80} />,
    );
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.load(container.querySelector('img')!);
    expect(screen.queryByRole('progressbar')).toBeNull();

    // The same instance gets a new address, so its loading state has to start over; otherwise the
    // first picture's loaded state would hide the spinner.
    rerender(<NetImage url="https://cdn.tavuri.id/broken.jpg" width={80} height={80} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByTestId('net-image-placeholder')).toBeInTheDocument();
  });

  it('built again for a picture whose bytes arrived, shows it without a spinner; another address still spins', () => {
    // Unmounting discards the component's own state, so what the second render knows about this
    // address must be kept outside the instance.
    const first = render(<NetImage url="https://cdn.tavuri.id/again.jpg" width={80} height={80} />);
    fireEvent.load(first.container.querySelector('img')!);
    first.unmount();

    // The spaces around the address are deliberate: it must still be recognised as the one loaded
    // above.
    const { container, rerender } = render(
      <NetImage url=" https://cdn.tavuri.id/again.jpg " width={80} height={80} radius={12} />,
    );
    // The image alone, sized and rounded as the box would be.
    const img = container.firstElementChild as HTMLElement;
    expect(img.tagName).toBe('IMG');
    expect(img).toHaveStyle({ width: '80px', height: '80px', borderRadius: '12px', objectFit: 'cover' });
    expect(screen.queryByRole('progressbar')).toBeNull();
    rerender(<NetImage url="https://cdn.tavuri.id/other.jpg" width={80} height={80} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Bytes that arrive while it is shown leave the picture in its box: the image is not built again.
    const waiting = container.querySelector('img')!;
    fireEvent.load(waiting);
    // `toBe` compares the node itself, so an equal but newly created `img` would fail here.
    expect(container.querySelector('img')).toBe(waiting);
    expect(container.firstElementChild!.tagName).toBe('DIV');

    // A picture here before that still fails to draw becomes the placeholder.
    rerender(<NetImage url="https://cdn.tavuri.id/again.jpg" width={80} height={80} />);
    // Having loaded once does not shield an address: a later error still wins.
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByTestId('net-image-placeholder')).toBeInTheDocument();
  });

  it('a picture without a fixed size keeps its box even when its bytes are here', () => {
    // The width is a string here, not a number, which rules out the bare-image shortcut of the
    // test above.
    const first = render(<NetImage url="https://cdn.tavuri.id/wide.jpg" width="100%" height={120} />);
    fireEvent.load(first.container.querySelector('img')!);
    first.unmount();
    const { container } = render(<NetImage url="https://cdn.tavuri.id/wide.jpg" width="100%" height={120} />);
    expect(container.firstElementChild!.tagName).toBe('DIV');
    expect(container.querySelector('img')).toHaveStyle({ width: '100%' });
  });
});

describe('BookingStepper', () => {
  // Only list items carrying a `data-state` count, and the circle is the first child of each.
  const circles = () =>
    screen
      .getAllByRole('listitem')
      .filter((li) => li.dataset.state)
      .map((li) => li.firstElementChild as HTMLElement);
  const lines = () => screen.getAllByTestId('stepper-line').map((l) => getComputedStyle(l).backgroundColor);

  it('at step 1: circle 1 orange with a white 1, the rest grey with grey numbers and grey lines', () => {
    render(<BookingStepper step={1} />);
    const [first, ...rest] = circles();
    expect(first).toHaveStyle({ backgroundColor: orange, color: 'rgb(255, 255, 255)' });
    expect(first).toHaveTextContent('1');
    for (const c of rest)
      expect(c).toHaveStyle({ backgroundColor: 'rgb(242, 243, 247)', color: 'rgb(154, 160, 166)' });
    expect(rest.map((c) => c.textContent)).toEqual(['2', '3', '4']);
    expect(lines()).toEqual(Array(3).fill('rgb(236, 237, 241)'));
    expect(screen.getByText('Rincian')).toHaveStyle({ color: 'rgb(27, 36, 48)' });
    expect(screen.getByText('Voucher')).toHaveStyle({ color: 'rgb(154, 160, 166)' });
  });

  it('at step 4: ticks in circles 1 to 3, an orange 4 and orange lines', () => {
    render(<BookingStepper step={4} />);
    const all = circles();
    // A finished circle has empty text because the tick replaces its number.
    expect(all.map((c) => c.textContent)).toEqual(['', '', '', '4']);
    expect(all.slice(0, 3).every((c) => c.querySelector('svg'))).toBe(true);
    for (const c of all) expect(c).toHaveStyle({ backgroundColor: orange });
    expect(lines()).toEqual(Array(3).fill(orange));
  });

  it('uses the dark pairs when dark colours are active', () => {
    flags.darkActive = true;
    render(<BookingStepper step={2} />);
    expect(circles()[2]).toHaveStyle({ backgroundColor: 'rgb(38, 46, 60)' });
    // Lines before the current step are orange: one of three at step 2, all three at step 4.
    expect(lines()).toEqual([orange, 'rgb(49, 58, 73)', 'rgb(49, 58, 73)']);
  });
});

describe('TagChip and cardBox', () => {
  it.each([
    { color: undefined, expected: orange },
    { color: '#2FA84F', expected: 'rgb(47, 168, 79)' },
  ])('TagChip draws label and tint in $expected', ({ color, expected }) => {
    render(<TagChip label="Promo" icon={SellRounded} color={color} />);
    const chip = screen.getByText('Promo');
    // The tint is the label colour at a tenth of its opacity: `rgb(47, 168, 79)` becomes `rgba(47,
    // 168, 79, 0.1)`.
    expect(chip).toHaveStyle({
      color: expected,
      backgroundColor: expected.replace('rgb', 'rgba').replace(')', ', 0.1)'),
    });
  });

  it.each([
    { dark: false, card: 'rgb(255, 255, 255)', shadow: '0.06' },
    { dark: true, card: 'rgb(27, 34, 48)', shadow: '0.3' },
  ])('cardBox in the dark=$dark look', ({ dark, card, shadow }) => {
    flags.darkActive = dark;
    render(cardBox(<span>inside</span>));
    const box = screen.getByText('inside').parentElement!;
    expect(box).toHaveStyle({ backgroundColor: card, borderRadius: '18px', padding: '14px' });
    // Matching part of the inline style pins the shadow's colour and opacity but leaves its
    // offsets and blur free to change.
    expect(box.style.boxShadow).toContain(`rgba(0, 0, 0, ${shadow})`);
  });
});
