/*
 * Renders TavuriAppView over a real Navigator, with a stubbed platform and a fetch that only
 * records calls, and checks what a change of setting does to pages already open. Tests change
 * AppSettings or the platform and then look at the dark flag, the document's styles and the page
 * texts. The shared mounts list tells a page rendered again in place from one that was mounted
 * anew. Anything that the first render reads has to be set before renderRoot.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MotionGlobalConfig } from 'motion/react';
import { useEffect, useState } from 'react';
import { apiOn } from '@/api/testSupport';
import { FakeAuthBloc } from '@/test/fakeAuthBloc';
import { tr } from '@/core/l10n';
import { Navigator } from '@/core/navigation';
import { ScopeProvider } from '@/core/scope';
import { AppLocale, AppSettings, flags, resetSettings, type ThemeMode } from '@/core/settings';
import { TavuriAppView } from './TavuriApp';
import { setSystemTextScaleSource } from './textScale';

/** A platform whose dark mode the test switches. */
function fakePlatform(dark: boolean) {
  const listeners = new Set<() => void>();
  const platform = {
    dark,
    switchTo(next: boolean) {
      // The new value must be in place before the listeners run: they are called without an event
      // and can learn of the change only by reading matches again.
      platform.dark = next;
      for (const l of listeners) l();
    },
  };
  vi.stubGlobal(
    'matchMedia',
    (query: string) =>
      ({
        media: query,
        // A getter keeps query objects handed out earlier up to date; a plain value would freeze
        // the brightness at the moment of the call. The answer is the same whatever the query
        // asks.
        get matches() {
          return platform.dark;
        },
        addEventListener: (_: string, l: () => void) => listeners.add(l),
        removeEventListener: (_: string, l: () => void) => listeners.delete(l),
      }) as unknown as MediaQueryList,
  );
  return platform;
}

const mounts: string[] = [];

/** A page with a text field and a bilingual label; it counts its mounts. */
function FormPage({ name }: { name: string }) {
  const [value, setValue] = useState('');
  // Runs on mount and not on later renders with the same name, so a page that is torn down and
  // built again adds a second entry. void keeps push's number from being returned as the effect's
  // clean-up.
  useEffect(() => void mounts.push(name), [name]);
  return (
    <label style={{ display: 'block', background: 'inherit' }}>
      {tr(`Nama ${name}`, `Name ${name}`)}
      <input value={value} onChange={(e) => setValue(e.target.value)} />
    </label>
  );
}

function renderRoot(first = <FormPage name="A" />) {
  // Has no implementation: it is there to show whether a render sends anything.
  const fetch = vi.fn<typeof globalThis.fetch>();
  const navigator = new Navigator(first);
  render(
    <ScopeProvider api={apiOn(fetch)} createAuthBloc={() => new FakeAuthBloc()}>
      <TavuriAppView navigator={navigator} />
    </ScopeProvider>,
  );
  return { navigator, fetch };
}

beforeEach(() => {
  resetSettings();
  // Empties the same array, since FormPage and the tests share this one constant.
  mounts.length = 0;
  MotionGlobalConfig.skipAnimations = true;
});
afterEach(() => {
  // The scale source and the matchMedia stub live outside the React tree, so unmounting would not
  // undo them for the next test.
  setSystemTextScaleSource();
  vi.unstubAllGlobals();
});

describe('TavuriApp', () => {
  // An explicit mode wins over the platform, as in 'light' on a dark platform giving false; only
  // 'system' takes the platform's value.
  it.each([
    ['dark', false, true],
    ['dark', true, true],
    ['light', true, false],
    ['system', true, true],
    ['system', false, false],
  ] as const)(
    'theme mode %s on a platform dark=%s gives darkActive %s',
    (mode: ThemeMode, platformDark, dark) => {
      fakePlatform(platformDark);
      AppSettings.themeMode.value = mode;
      renderRoot();
      expect(flags.darkActive).toBe(dark);
      expect(document.body).toHaveStyle({ backgroundColor: dark ? '#10141B' : '#F6F7FB' });
    },
  );

  it('follows a change of the platform brightness in system mode without a restart', () => {
    const platform = fakePlatform(true);
    AppSettings.themeMode.value = 'system';
    renderRoot();
    expect(flags.darkActive).toBe(true);
    act(() => platform.switchTo(false));
    expect(flags.darkActive).toBe(false);
    expect(document.body).toHaveStyle({ backgroundColor: '#F6F7FB' });
    expect(mounts).toEqual(['A']);
  });

  // On a 16px root, 1.1 passes through as 17.6px. 2.0 is held to 1.15, which gives 18.4px, and 0.8
  // is raised to 0.9, which gives 14.4px.
  it.each([
    [2.0, '18.4px'],
    [0.8, '14.4px'],
    [1.1, '17.6px'],
  ])('holds a system text scale of %s to %s', (scale, rootSize) => {
    setSystemTextScaleSource(() => scale);
    renderRoot();
    expect(document.documentElement.style.fontSize).toBe(rootSize);
  });

  it('renders two open pages again in a new language, keeping what was typed, with no request', async () => {
    const { navigator, fetch } = renderRoot();
    await act(async () => void navigator.push(<FormPage name="B" />));
    // Page A lies covered by B, so hidden elements have to be included to find both fields; they
    // come in document order, A first.
    const [a, b] = screen.getAllByRole<HTMLInputElement>('textbox', { hidden: true });
    fireEvent.change(a!, { target: { value: 'Sari' } });
    fireEvent.change(b!, { target: { value: 'Budi' } });

    act(() => void (AppSettings.locale.value = new AppLocale('en')));
    expect(screen.getByText('Name A')).toBeInTheDocument();
    expect(screen.getByText('Name B')).toBeInTheDocument();
    expect(screen.getAllByRole<HTMLInputElement>('textbox', { hidden: true }).map((i) => i.value)).toEqual([
      'Sari',
      'Budi',
    ]);
    // One entry for each page: both were rendered again without a new mount, which is why the
    // typed text survived.
    expect(mounts).toEqual(['A', 'B']);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('renders the open pages again for every fetched override map, even with the same wording', () => {
    renderRoot();
    // Builds a new map on every call, so equal wording still arrives as a different object.
    const wording = () => new Map([['Nama A', { id: 'Nama Tamu', en: 'Guest name' }]]);
    act(() => AppSettings.replaceOverrides(wording()));
    expect(screen.getByText('Nama Tamu')).toBeInTheDocument();
    // Changing the entry under the same map object shows only with a new map, as every fetch brings.
    const same = wording();
    act(() => AppSettings.replaceOverrides(same));
    // Changes the map behind the settings' back: no cell is assigned, so nothing renders and the
    // old text stays until a copy is set below.
    act(() => void same.set('Nama A', { id: 'Nama Pemesan', en: '' }));
    expect(screen.getByText('Nama Tamu')).toBeInTheDocument();
    act(() => AppSettings.replaceOverrides(new Map(same)));
    expect(screen.getByText('Nama Pemesan')).toBeInTheDocument();
    expect(mounts).toEqual(['A']);
  });

  it('keeps a page that fails to render to itself: the app and the page below go on', async () => {
    // React logs errors caught by a boundary to the console; this keeps the expected one out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { navigator } = renderRoot();
    function Broken(): never {
      throw new Error('render failed');
    }
    await act(async () => void navigator.push(<Broken />));
    // The notice's code is loaded lazily, so it has to be awaited. Its Back button is there
    // because page A lies below.
    expect(await screen.findByRole('alert')).toHaveTextContent('Halaman ini mengalami gangguan');
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    await waitFor(() => expect(screen.queryByRole('alert')).not.toBeInTheDocument());
    expect(screen.getByText('Nama A')).toBeInTheDocument();
  });
});
