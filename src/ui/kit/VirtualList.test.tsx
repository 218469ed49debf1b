import { act, fireEvent, render, screen } from '@testing-library/react';
import { VirtualList } from './VirtualList';

const items = Array.from({ length: 1000 }, (_, i) => `hotel ${i}`);

function renderList(columns = 1, rowHeight = 100) {
  const built: { index: number; enters: boolean }[] = [];
  const view = render(
    <div data-testid="page" style={{ overflowY: 'auto', height: 768 }}>
      <VirtualList
        items={items}
        itemKey={(item) => item}
        rowHeight={() => rowHeight}
        columns={columns}
        renderItem={(item, index, enters) => {
          built.push({ index, enters });
          return <p>{item}</p>;
        }}
      />
    </div>,
  );
  return { ...view, built, page: screen.getByTestId('page') };
}

/** Lets the first build be drawn: the list takes its scroll after that. */
const painted = () => act(() => new Promise<void>((done) => setTimeout(done, 50)));

/** Scrolls the page as a finger would (jsdom lays nothing out, so the offset is set by hand). */
function scrollTo(page: HTMLElement, top: number) {
  Object.defineProperty(page, 'scrollTop', { value: top, configurable: true });
  act(() => void fireEvent.scroll(page));
}

describe('VirtualList', () => {
  it.each([
    [1, 'hotel 7', 'hotel 30'],
    [2, 'hotel 15', 'hotel 40'],
  ])('with %i column(s) builds the first screenful only, which alone enters', (columns, inView, below) => {
    const { built } = renderList(columns);
    expect(screen.getByText(inView)).toBeInTheDocument();
    expect(screen.queryByText(below)).toBeNull();
    expect(built.length).toBeLessThan(15 * columns);
    // The rows of the screen enter; the few built under it for a quick scroll do not.
    expect(built.find((b) => b.index === 0)?.enters).toBe(true);
    expect(built.filter((b) => !b.enters).every((b) => b.index >= 7 * columns)).toBe(true);
  });

  it('builds the rows scrolled to, showing them without an entrance, and drops those left behind', async () => {
    const { built, page } = renderList();
    await painted();
    built.length = 0;
    scrollTo(page, 50_000);
    expect(screen.getByText('hotel 502')).toBeInTheDocument();
    expect(screen.queryByText('hotel 0')).toBeNull();
    expect(built.filter((b) => b.index >= 495).every((b) => !b.enters)).toBe(true);
    // Back at the top the first rows are built again, now without their entrance.
    built.length = 0;
    scrollTo(page, 0);
    expect(screen.getByText('hotel 0')).toBeInTheDocument();
    expect(built.find((b) => b.index === 0)?.enters).toBe(false);
  });

  describe('measured rows', () => {
    /** Reports sizes through the observer that watches the rows (another one watches the page). */
    let report: (sizes: Map<Element, number>) => void = () => {};
    class ReportingObserver {
      constructor(private readonly cb: ResizeObserverCallback) {}
      observe(target: Element) {
        if (!target.hasAttribute('data-index')) return;
        report = (sizes) =>
          act(() =>
            this.cb(
              [...sizes].map(
                ([el, blockSize]) =>
                  ({
                    target: el,
                    borderBoxSize: [{ blockSize, inlineSize: 390 }],
                  }) as unknown as ResizeObserverEntry,
              ),
              this,
            ),
          );
      }
      unobserve() {}
      disconnect() {}
    }
    beforeEach(() => vi.stubGlobal('ResizeObserver', ReportingObserver));
    afterEach(() => vi.unstubAllGlobals());

    const rowAt = (text: string) => screen.getByText(text).parentElement!;
    const measureAll = (height: (row: number) => number) =>
      report(
        new Map(
          [...document.querySelectorAll('[data-index]')].map((el) => [
            el,
            height(Number(el.getAttribute('data-index'))),
          ]),
        ),
      );

    // Rows whose guessed height has a fraction, as a card drawn in the app's typeface has.
    it.each([
      ['as guessed stay where they were placed, on whole pixels', () => 146.75, 'translateY(294px)'],
      [
        'taller than guessed move the rows below',
        (row: number) => (row === 0 ? 200.25 : 146.75),
        'translateY(347px)',
      ],
    ])('rows measured %s', async (_, height, third) => {
      renderList(1, 146.75);
      expect(rowAt('hotel 2').style.transform).toBe('translateY(294px)');
      await painted();
      measureAll(height);
      expect(rowAt('hotel 2').style.transform).toBe(third);
    });
  });
});
