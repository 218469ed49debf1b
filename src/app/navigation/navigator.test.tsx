/*
 * Checks the page stack at three levels. The first group drives a Navigator with no screen and
 * follows the promises its pushes return; the second passes hand-made route lists to withLeaving,
 * which merges open routes with those last drawn; the last mounts an app through renderApp and
 * changes its navigator inside act. A route closes at once in the navigator but stays in the DOM
 * until its way out has played, so the screen tests wait for elements to hide or go.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { renderApp } from '@/test/kit/renderApp';
import { lazyPage } from '@/core/navigation/lazyPage';
import { Navigator } from '@/core/navigation/navigator';
import { useRoute } from '@/core/navigation/context';
import { withLeaving, type Drawn } from './NavigatorHost';

/**
 * Builds a new element on each call; the route lists are compared with toEqual, by structure, so a
 * second page('home') still matches the first.
 */
const page = (name: string) => <p>{name}</p>;

describe('Navigator', () => {
  it('completes the pusher’s wait with the popped result', async () => {
    const nav = new Navigator(page('home'));
    // The promise is kept, not awaited, because it settles only when the page closes; awaiting it
    // before the pop would hang the test.
    const wait = nav.push<string>(page('filter'));
    expect(nav.pop('applied')).toBe(true);
    await expect(wait).resolves.toBe('applied');
    expect(nav.routes).toHaveLength(1);
  });

  it('replace takes the top page off, completing its wait, and the new page pops back to the one below', async () => {
    const nav = new Navigator(page('home'));
    const first = nav.push(page('hotel A'));
    const firstRoute = nav.top!;
    const second = nav.push<string>(page('hotel B')).then((r) => r);
    void nav.replace(page('hotel C'));
    await expect(second).resolves.toBeUndefined();
    expect(nav.routes.map((r) => r.element)).toEqual([page('home'), page('hotel A'), page('hotel C')]);
    nav.pop();
    // toBe asks for the same route object: hotel A was kept under the replaced page, not pushed
    // anew, so its own wait is still pending and takes 'done' from the next pop.
    expect(nav.top).toBe(firstRoute);
    nav.pop('done');
    await expect(first).resolves.toBe('done');
  });

  it('push-and-clear completes the waits of every removed route and leaves only the new page', async () => {
    const nav = new Navigator(page('splash'));
    const root = nav.top!;
    // A sheet sits between two pages here, so the clear has to complete waits of both kinds, each
    // with undefined as no result was given.
    const waits = [nav.push(page('a')), nav.showSheet(page('sheet')), nav.push(page('b'))];
    void nav.pushAndClear(page('shell'));
    await expect(Promise.all(waits)).resolves.toEqual([undefined, undefined, undefined]);
    expect(nav.routes).toHaveLength(1);
    expect(root.isOpen).toBe(false);
    // The shell is now the first page, which cannot be popped, although the root it replaced was
    // removed.
    expect(nav.pop()).toBe(false);
  });

  it('never pops the first page, and a route knows when it has left', () => {
    const nav = new Navigator(page('home'));
    const home = nav.top!;
    expect(nav.canPop()).toBe(false);
    expect(nav.pop()).toBe(false);
    home.close();
    expect(home.isOpen).toBe(true);

    void nav.push(page('detail'));
    const detail = nav.top!;
    expect([home.isCurrent, detail.isCurrent]).toEqual([false, true]);
    nav.pop();
    expect([detail.isOpen, detail.isCurrent, home.isCurrent]).toEqual([false, false, true]);
  });

  it('a route below the top can close itself; the routes above stay', async () => {
    const nav = new Navigator(page('home'));
    const below = nav.push<number>(page('below'));
    const belowRoute = nav.top!;
    void nav.push(page('above'));
    // The result goes to whoever pushed this route, not to the pusher of the top one: 7 completes
    // the wait of 'below' while 'above' stays open.
    belowRoute.close(7);
    await expect(below).resolves.toBe(7);
    expect(nav.routes.map((r) => r.element)).toEqual([page('home'), page('above')]);
  });

  describe('back', () => {
    it('closes the top sheet first, then pops the page, then reports the first page', async () => {
      const nav = new Navigator(page('home'));
      const detail = nav.push(page('detail'));
      const sheet = nav.showSheet(page('sheet'));
      expect(nav.handleBack()).toBe(true);
      await expect(sheet).resolves.toBeUndefined();
      expect(nav.top?.kind).toBe('page');
      expect(nav.handleBack()).toBe(true);
      await expect(detail).resolves.toBeUndefined();
      expect(nav.handleBack()).toBe(false);
    });

    it('leaves an overlay that refuses the back action open', () => {
      const nav = new Navigator(page('home'));
      void nav.showDialog(page('forced update'), { closeOnBack: false, dismissible: false });
      // True means the back action was taken, even though nothing closed; false is kept for the
      // first page, where the app may be left.
      expect(nav.handleBack()).toBe(true);
      expect(nav.top?.kind).toBe('dialog');
    });
  });
});

function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label} {n}
    </button>
  );
}

describe('the routes drawn while some leave', () => {
  const nav = new Navigator(page('home'));
  // This runs while the tests are collected, and both tests below share the routes. None of them
  // is ever closed: withLeaving is given lists that merely claim a route has left.
  for (const name of ['a', 'b', 'c']) void nav.push(page(name));
  const [home, a, b, c] = nav.routes;
  const state = { hidden: false, interactive: false };
  const as = (...routes: (typeof home)[]) => routes.map((route): Drawn => ({ route: route!, state }));

  // Here open is what the navigator holds now and drawn what was last on screen. In the replace
  // case c is leaving and b is new, so b comes after c and lies on top; in the clear case home, a
  // and b all leave and stay under c.
  it.each([
    { case: 'a pop', open: [home, a, b], drawn: [home, a, b, c], want: [home, a, b, c] },
    { case: 'a replace', open: [home, a, b], drawn: [home, a, c], want: [home, a, c, b] },
    { case: 'a route below the top', open: [home, b, c], drawn: [home, a, b, c], want: [home, a, b, c] },
    { case: 'a clear under a new first page', open: [c], drawn: [home, a, b], want: [home, a, b, c] },
    { case: 'nothing leaving', open: [home, a], drawn: [home], want: [home, a] },
  ])('keeps each leaving route at its place: $case', ({ open, drawn, want }) => {
    expect(withLeaving(as(...open), as(...drawn)).map((d) => d.route)).toEqual(want);
  });

  it('keeps how a leaving route was drawn, and draws open ones as they are now', () => {
    const was = { hidden: false, interactive: true };
    const now = { hidden: true, interactive: false };
    // The two states differ in both fields, so the result shows which one was taken: home is in
    // both lists and gets its present state, while a is only in the drawn list and keeps its old
    // one.
    const shown = withLeaving(
      [{ route: home!, state: now }],
      [
        { route: home!, state: was },
        { route: a!, state: was },
      ],
    );
    expect(shown.map((d) => d.state)).toEqual([now, was]);
  });
});

describe('the page stack on screen', () => {
  // The click count is the page's own state, so 'home 1' after the pop shows that the page was
  // never mounted again; a new mount would read 'home 0'.
  it('keeps a covered page mounted and hidden with its state, and shows it again on pop', async () => {
    const app = renderApp(<Counter label="home" />);
    fireEvent.click(screen.getByRole('button', { name: 'home 0' }));
    // The void matters: act would treat a returned promise as async work, and this one stays
    // pending until the page closes.
    act(() => void app.navigator.push(<p>detail</p>));
    expect(await screen.findByText('detail')).toBeVisible();
    await waitFor(() => expect(screen.getByText('home 1')).not.toBeVisible());

    act(() => void app.navigator.pop());
    await waitFor(() => expect(screen.queryByText('detail')).toBeNull());
    expect(screen.getByText('home 1')).toBeVisible();
  });

  it('shields the page under one coming in from taps and from assistive technology, makes it inert once hidden, and drops a caret and the focus left in it', async () => {
    const app = renderApp(
      <div>
        <p>home text</p>
        <button>open</button>
      </div>,
    );
    const home = screen.getByText('home text');
    const layer = home.closest('[data-route-kind="page"]')!;
    const selection = document.getSelection()!;
    // Leaves a caret after the second letter of plain text, with the focus on a button rather than
    // a field, so that covering the page has both to drop.
    selection.collapse(home.firstChild, 2);
    expect(selection.type).toBe('Caret');
    screen.getByRole('button', { name: 'open' }).focus();

    act(() => void app.navigator.push(<p>detail</p>));
    // While the new page comes in, the one under it shows through: a shield takes its taps, it is
    // out of the accessibility tree (one landmark set on screen), and not restyled as inert yet.
    expect(within(layer as HTMLElement).getByTestId('shield')).toBeInTheDocument();
    expect(layer).toHaveAttribute('aria-hidden', 'true');
    expect(layer).not.toHaveAttribute('inert');
    expect(layer).not.toContainElement(document.activeElement as HTMLElement);
    expect(selection.type).toBe('None');

    await waitFor(() => expect(home).not.toBeVisible());
    // Shield and inert take turns: the shield guards the page while it shows through, and inert
    // takes over as it hides, once the shield is gone.
    expect(layer).toHaveAttribute('inert');
    expect(within(layer as HTMLElement).queryByTestId('shield')).toBeNull();
  });

  it.each([
    [
      'a selection the user made',
      () => {
        const text = screen.getByText('home text').firstChild!;
        document.getSelection()!.setBaseAndExtent(text, 0, text, 4);
      },
    ],
    [
      'the caret of a field being typed in',
      () => {
        // With the focus in a text field the caret must survive, unlike in the test above, where a
        // button holds the focus.
        screen.getByRole('textbox').focus();
        document.getSelection()!.collapse(screen.getByText('home text').firstChild, 1);
      },
    ],
  ])('keeps %s when a page covers it', (_, select) => {
    const app = renderApp(
      <div>
        <p>home text</p>
        <input aria-label="kota" />
      </div>,
    );
    select();
    const before = document.getSelection()!.type;
    act(() => void app.navigator.push(<p>detail</p>));
    expect(document.getSelection()!.type).toBe(before);
    // The selection belongs to the document, not to the rendered app, so it would carry over into
    // the next test.
    document.getSelection()!.removeAllRanges();
  });

  it('stacks pages by their layer and scrolls each inside it, so no scroller is a stacking context', async () => {
    const app = renderApp(<p>home</p>);
    act(() => void app.navigator.push(<p>detail</p>));
    const scroller = (await screen.findByText('detail')).parentElement!;
    const layer = scroller.parentElement!;
    expect(layer.dataset.routeKind).toBe('page');
    // layerStyle takes the z-index from the route's id, so the order of the pages rests on the
    // layer and the scroller needs none.
    expect(Number(layer.style.zIndex)).toBeGreaterThan(0);
    expect(scroller.style.overflowY).toBe('auto');
    expect(scroller.style.zIndex).toBe('');
    expect(getComputedStyle(scroller).position).toBe('static');
  });

  it('settles and removes pages even when the browser never gets round to their animations', async () => {
    // Animations that never finish, as in a page the browser does not draw.
    const stalled = vi.fn(
      () =>
        ({
          finished: new Promise(() => {}),
          playState: 'running',
          reverse: () => {},
          effect: { updateTiming: () => {} },
        }) as unknown as Animation,
    );
    // Put on the prototype so that every element gets it. Its finished promise never settles, so
    // pages can only hide and go if something other than the animation's end moves them on.
    Element.prototype.animate = stalled;
    try {
      const app = renderApp(<p>home</p>);
      act(() => void app.navigator.push(<p>detail</p>));
      // The longer limit leaves room for that other way, beyond the one second waitFor allows by
      // default.
      await waitFor(() => expect(screen.getByText('home')).not.toBeVisible(), { timeout: 2000 });
      act(() => void app.navigator.pop());
      await waitFor(() => expect(screen.queryByText('detail')).toBeNull(), { timeout: 2000 });
      expect(screen.getByText('home')).toBeVisible();
      // Without this the test would also pass if no animation had been started at all.
      expect(stalled).toHaveBeenCalled();
    } finally {
      delete (Element.prototype as { animate?: unknown }).animate;
    }
  });

  it.each([
    ['popped', (navigator: Navigator) => void navigator.pop()],
    ['replaced', (navigator: Navigator) => void navigator.replace(<p>other</p>)],
  ])('takes a page %s out of the accessibility tree as it goes', async (_, change) => {
    const app = renderApp(<p>home</p>);
    act(() => void app.navigator.push(<p>detail</p>));
    await waitFor(() => expect(screen.getByText('home')).not.toBeVisible());
    // Looked up once and held, since the same element is checked before the change, during the way
    // out and after its removal.
    const layer = screen.getByText('detail').closest('[data-route-kind="page"]');
    expect(layer).not.toHaveAttribute('aria-hidden');
    act(() => change(app.navigator));
    expect(layer).toBeInTheDocument();
    expect(layer).toHaveAttribute('aria-hidden', 'true');
    await waitFor(() => expect(layer).not.toBeInTheDocument(), { timeout: 2000 });
  });

  it('does not render the page below again as a page comes in over it and it hides', async () => {
    const rendered = vi.fn();
    function Probe() {
      rendered();
      return <p>home</p>;
    }
    const app = renderApp(<Probe />);
    // Counted after mounting, so however many renders the mount took, the push and the later
    // hiding must add none.
    const before = rendered.mock.calls.length;
    act(() => void app.navigator.push(<p>detail</p>));
    await waitFor(() => expect(screen.getByText('home')).not.toBeVisible());
    expect(rendered).toHaveBeenCalledTimes(before);
  });

  it('renders open pages again in place when the rebuild key changes', () => {
    const rendered = vi.fn();
    function Probe() {
      rendered();
      return <Counter label="probe" />;
    }
    const app = renderApp(<Probe />);
    fireEvent.click(screen.getByRole('button', { name: 'probe 0' }));
    const before = rendered.mock.calls.length;
    app.rebuild('locale-en');
    // Exactly one more render, and the counter still at 1 below: the page is updated in place, not
    // mounted again.
    expect(rendered).toHaveBeenCalledTimes(before + 1);
    expect(screen.getByRole('button', { name: 'probe 1' })).toBeInTheDocument();
  });

  it('lets a page tell after a wait that it was closed meanwhile', async () => {
    let release!: () => void;
    const seen: boolean[] = [];
    function Waiting() {
      const route = useRoute();
      return (
        <button
          type="button"
          onClick={async () => {
            await new Promise<void>((r) => (release = r));
            seen.push(route.isOpen);
          }}
        >
          wait
        </button>
      );
    }
    const app = renderApp(<p>home</p>);
    act(() => void app.navigator.push(<Waiting />));
    fireEvent.click(await screen.findByRole('button', { name: 'wait' }));
    act(() => void app.navigator.pop());
    // The handler goes on only after its promise resolves, in a later microtask; the async act
    // lets it run before seen is read. It still holds the route it got before the pop, which now
    // reports closed.
    await act(async () => release());
    expect(seen).toEqual([false]);
  });

  it('the system back closes a sheet before the page under it, and leaves the app at the first page', async () => {
    const app = renderApp(<p>home</p>);
    act(() => void app.navigator.push(<p>detail</p>));
    act(() => void app.navigator.showSheet(<p>sheet</p>));
    await screen.findByText('sheet');

    act(() => app.appEvents.pressBack());
    await waitFor(() => expect(screen.queryByText('sheet')).toBeNull());
    expect(screen.getByText('detail')).toBeInTheDocument();

    act(() => app.appEvents.pressBack());
    await waitFor(() => expect(screen.queryByText('detail')).toBeNull());
    // Two presses have closed the sheet and the detail page, and neither may count as an exit; the
    // third finds only the first page and does.
    expect(app.appEvents.exits).toBe(0);

    act(() => app.appEvents.pressBack());
    expect(app.appEvents.exits).toBe(1);
    expect(screen.getByText('home')).toBeInTheDocument();
  });

  it.each([
    { dismissible: true, closed: true },
    { dismissible: false, closed: false },
  ])(
    'a tap outside a sheet closes it only when dismissible ($dismissible)',
    async ({ dismissible, closed }) => {
      const app = renderApp(<p>home</p>);
      // A dismissed sheet resolves with undefined, so a separate starting value is needed to tell
      // that from a sheet that has not closed.
      let result: unknown = 'pending';
      act(() => void app.navigator.showSheet(<p>sheet</p>, { dismissible }).then((r) => (result = r)));
      fireEvent.click(await screen.findByTestId('barrier'));
      // An empty async act gives the wait's then callback time to run; without it result could
      // still read 'pending' for a closed sheet.
      await act(async () => {});
      expect(result).toBe(closed ? undefined : 'pending');
      expect(app.navigator.top?.kind).toBe(closed ? 'page' : 'sheet');
    },
  );

  it.each(['showSheet', 'showDialog'] as const)(
    '%s names the overlay by its heading, also when the heading comes with code loaded later',
    async (show) => {
      // The promise's executor runs at once and replaces this placeholder, so arrive already
      // resolves code by the time it is called.
      let arrive = () => {};
      const code = new Promise<void>((resolve) => (arrive = resolve));
      const Late = lazyPage(
        async () => {
          await code;
          return { Content: () => <h2>Hapus trip?</h2> };
        },
        (m) => m.Content,
      );
      const app = renderApp(<p>home</p>);
      // The overlay opens with no heading and no label, so useOverlayOpening finds nothing to name
      // it by and watches its content until the h2 appears.
      act(() => void app.navigator[show](<Late />));
      await act(async () => arrive());
      expect(await screen.findByRole('dialog', { name: 'Hapus trip?' })).toBeInTheDocument();
    },
  );

  it('loads a lazily imported page when it is pushed', async () => {
    // The first function loads the module and the second picks the component from it; props such
    // as title pass through to that component.
    const Lazy = lazyPage(
      async () => ({ Screen: ({ title }: { title: string }) => <h1>{title}</h1> }),
      (m) => m.Screen,
    );
    const app = renderApp(<p>home</p>);
    act(() => void app.navigator.push(<Lazy title="loaded on demand" />));
    expect(await screen.findByRole('heading', { name: 'loaded on demand' })).toBeInTheDocument();
  });
});
