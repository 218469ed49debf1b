/*
 * Renders the kit's small views and checks what the user can see or set off: text, roles, inline
 * styles and callback counts. Most groups render a component directly, while the back arrow group
 * goes through `renderApp` because it needs a navigator whose pages can be counted. Rating texts
 * and stagger delays come from plain functions, checked against tables of inputs and results. The
 * locale is shared state, so the case that changes it resets the settings at its end.
 */
import InboxRounded from '@mui/icons-material/InboxRounded';
import LockRounded from '@mui/icons-material/LockRounded';
import LoginRounded from '@mui/icons-material/LoginRounded';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AppLocale, AppSettings, resetSettings } from '@/core/settings';
import { renderApp } from '@/test/kit/renderApp';
import { AuthTextField } from './AuthTextField';
import { EmptyState } from './EmptyState';
import { HeroHeader } from './HeroHeader';
import { keepJoined } from './keepJoined';
import { Pressable } from './Pressable';
import { PrimaryButton } from './PrimaryButton';
import { RatingPill, ratingText } from './RatingPill';
import { SkeletonList } from './Skeleton';
import { staggerDelayMs } from './stagger';
import { StarRow } from './StarRow';
import { TextController } from './textController';

describe('PrimaryButton', () => {
  it('while loading ignores taps and shows only the spinner; afterwards label, icon and taps return', () => {
    const onPressed = vi.fn();
    const { rerender } = render(
      <PrimaryButton label="Masuk" icon={LoginRounded} onPressed={onPressed} loading />,
    );
    // The button is found by its name here although its text is gone while loading, so the name
    // has to come from something other than the visible label.
    const button = screen.getByRole('button', { name: 'Masuk' });
    expect(button).toBeDisabled();
    expect(button).not.toHaveTextContent('Masuk');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();

    // A rerender must keep the same DOM element: the checks below go on using the `button` found
    // while it was loading.
    rerender(<PrimaryButton label="Masuk" icon={LoginRounded} onPressed={onPressed} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(button).toHaveTextContent('Masuk');
    expect(button.querySelector('svg')).not.toBeNull();
    fireEvent.click(button);
    // The mock has counted since the loading phase, so exactly one call also shows that the
    // earlier tap was not kept and run later.
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('without an action is disabled and keeps its label', () => {
    render(<PrimaryButton label="Lanjut" />);
    expect(screen.getByRole('button', { name: 'Lanjut' })).toBeDisabled();
  });
});

describe('RatingPill and StarRow', () => {
  // A whole rating keeps one decimal (8 reads 8.0). 9.25 is exact in binary, so that row fixes
  // that a half rounds up, to 9.3.
  it.each([
    [8.6, '8.6 / 10'],
    [8, '8.0 / 10'],
    [0, '0.0 / 10'],
    [9.25, '9.3 / 10'],
    [10, '10.0 / 10'],
  ])('rating %s reads %s', (rating, text) => {
    expect(ratingText(rating)).toBe(text);
  });

  it('keeps the decimal point in English too', () => {
    // Set before the render, so the pill's first drawing already reads the English locale.
    AppSettings.locale.value = new AppLocale('en');
    render(<RatingPill rating={7.5} compact />);
    expect(screen.getByText('7.5 / 10')).toHaveStyle({ fontSize: '11px' });
    resetSettings();
  });

  // Counts outside 0 to 5 are clamped: 7 fills five stars and -2 fills none. Filled and outlined
  // add up to five in every row.
  it.each([
    [7, 5, 0],
    [5, 5, 0],
    [3, 3, 2],
    [0, 0, 5],
    [-2, 0, 5],
  ])('StarRow of %s: %s filled, %s outlined', (count, filled, outlined) => {
    render(<StarRow count={count} />);
    // `queryAll` answers an empty list where `getAll` would throw, which the rows expecting zero
    // stars need.
    expect(screen.queryAllByTestId('star-filled')).toHaveLength(filled);
    expect(screen.queryAllByTestId('star-outlined')).toHaveLength(outlined);
  });
});

describe('stagger', () => {
  // Views follow each other 70 ms apart: from 240 the fourth enters at 240 + 3 × 70 = 450. Without
  // `startMs` the first one enters at 100.
  it.each([
    { startMs: 240, delays: [240, 310, 380, 450] },
    { startMs: undefined, delays: [100, 170, 240] },
  ])('starts the views at $delays ms', ({ startMs, delays }) => {
    expect(delays.map((_, i) => staggerDelayMs(i, startMs))).toEqual(delays);
  });
});

describe('HeroHeader', () => {
  it('its back arrow does nothing on the first page and closes any later page', async () => {
    const app = renderApp(
      <HeroHeader height={160} showBack>
        <h1>Akun</h1>
      </HeroHeader>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    // The first page has nothing beneath it, so a tap on its arrow must leave the single route in
    // place.
    expect(app.navigator.routes).toHaveLength(1);

    // `void` keeps the callback from returning what `push` gives back: if `act` received a
    // promise, it would have to be awaited.
    act(
      () =>
        void app.navigator.push(
          <HeroHeader height={120} showBack>
            {<h1>Keamanan</h1>}
          </HeroHeader>,
        ),
    );
    // The page beneath may still be mounted with an arrow of its own. The last match in document
    // order is taken as the new page's.
    const backs = await screen.findAllByRole('button', { name: 'Kembali' });
    fireEvent.click(backs.at(-1)!);
    // The page may leave some time after the tap, so its absence is awaited before the routes are
    // counted.
    await waitFor(() => expect(screen.queryByText('Keamanan')).toBeNull());
    expect(app.navigator.routes).toHaveLength(1);
  });
});

describe('EmptyState', () => {
  it('without colour or action: brand-orange circle and icon, and it ends with the message', () => {
    render(
      <EmptyState icon={InboxRounded} title="Belum ada pesanan" message="Pesananmu akan tampil di sini." />,
    );
    const circle = screen.getByTestId('empty-circle');
    expect(circle).toHaveStyle({ backgroundColor: 'rgba(245, 147, 49, 0.1)', width: '92px' });
    expect(circle.querySelector('svg')).toHaveStyle({ color: 'rgb(245, 147, 49)' });
    // No sibling after the message means that a missing action leaves no empty wrapper behind.
    expect(screen.getByText('Pesananmu akan tampil di sini.').nextElementSibling).toBeNull();
  });

  it('shows the given action under the message', () => {
    render(
      <EmptyState
        icon={InboxRounded}
        title="Masuk"
        message="Masuk dulu"
        color="#2E6CB5"
        action={<PrimaryButton label="Masuk" onPressed={() => {}} />}
      />,
    );
    expect(screen.getByText('Masuk dulu').nextElementSibling).toContainElement(
      screen.getByRole('button', { name: 'Masuk' }),
    );
    // The circle is the given colour at a tenth of its strength: #2E6CB5 is 46, 108, 181 in
    // decimal.
    expect(screen.getByTestId('empty-circle')).toHaveStyle({ backgroundColor: 'rgba(46, 108, 181, 0.1)' });
  });
});

describe('SkeletonList', () => {
  it.each([
    [undefined, 5],
    [2, 2],
  ])('count %s shows %s placeholder cards of three bars and a picture', (count, cards) => {
    render(<SkeletonList count={count} />);
    expect(screen.getAllByTestId('skeleton-card')).toHaveLength(cards);
    // Three bars and one picture make four boxes a card, so the default five cards give 20 and two
    // cards give 8.
    expect(screen.getAllByTestId('skeleton-box')).toHaveLength(cards * 4);
  });
});

describe('Pressable', () => {
  it('is pressed while the finger is down, released on lift or cancel, and a tap runs onTap', () => {
    const onTap = vi.fn();
    render(
      <Pressable onTap={onTap}>
        <span>Keamanan</span>
      </Pressable>,
    );
    const target = screen.getByRole('button', { name: 'Keamanan' });
    expect(target).toHaveAttribute('data-pressed', 'false');
    fireEvent.pointerDown(target);
    expect(target).toHaveAttribute('data-pressed', 'true');
    // Browsers send a cancel when a touch turns into a scroll, so it must end the pressed look
    // without counting as a tap.
    fireEvent.pointerCancel(target);
    expect(target).toHaveAttribute('data-pressed', 'false');
    expect(onTap).not.toHaveBeenCalled();

    // `fireEvent` sends just the event it names, so the click after the lift is sent by hand. One
    // call in total shows that the lift does not run `onTap` as well.
    fireEvent.pointerDown(target);
    fireEvent.pointerUp(target);
    fireEvent.click(target);
    expect(target).toHaveAttribute('data-pressed', 'false');
    expect(onTap).toHaveBeenCalledTimes(1);
    // A synthetic key event brings no click of its own in the test DOM, so this second call has to
    // come from the component's key handling.
    fireEvent.keyDown(target, { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('AuthTextField', () => {
  it('writes into the screen’s controller, follows it, and hides obscured input', () => {
    const controller = new TextController('ayu@');
    const { rerender } = render(
      <AuthTextField hint="Kata sandi" icon={LockRounded} controller={controller} obscure required />,
    );
    const input = screen.getByLabelText('Kata sandi');
    expect(input).toHaveAttribute('type', 'password');
    expect(input).toHaveValue('ayu@');
    fireEvent.change(input, { target: { value: 'rahasia' } });
    expect(controller.text).toBe('rahasia');
    // The controller lives outside React, so its change is wrapped in `act` to have the field
    // redrawn before the value is read.
    act(() => controller.setText(''));
    expect(input).toHaveValue('');
    expect(screen.getByText('*')).toHaveStyle({ color: 'rgb(229, 72, 77)', top: '6px', right: '10px' });

    // This drops `obscure` and `required` together, so the same input must turn from password to
    // email and lose its star.
    rerender(
      <AuthTextField hint="Kata sandi" icon={LockRounded} controller={controller} keyboardType="email" />,
    );
    expect(input).toHaveAttribute('type', 'email');
    expect(screen.queryByText('*')).toBeNull();
  });
});

describe('keepJoined', () => {
  // The arrow in the second row is not in the pattern's emoji class, so "Bayar" is not joined to
  // it. The last row has no match and comes back as a plain string without spans.
  it.each([
    { text: 'Buat akun & nikmati promo terbaik ✨', kept: ['terbaik ✨'] },
    { text: 'Bayar → E-Voucher terbit.', kept: ['E-Voucher'] },
    { text: 'Hai, Sahabat Tavuri 👋 dan E-Tiket', kept: ['Tavuri 👋', 'E-Tiket'] },
    { text: 'Tanpa apa-apa', kept: ['apa-apa'] },
    { text: 'Biasa saja', kept: [] },
  ])('keeps $kept together in "$text" and changes no text', ({ text, kept }) => {
    const { container } = render(<p>{keepJoined(text)}</p>);
    // Comparing the whole text catches a lost slice between two matches, such as " dan " in the
    // third row.
    expect(container.textContent).toBe(text);
    const spans = [...container.querySelectorAll('span')];
    expect(spans.map((s) => s.textContent)).toEqual(kept);
    expect(spans.every((s) => s.style.whiteSpace === 'nowrap')).toBe(true);
  });
});
