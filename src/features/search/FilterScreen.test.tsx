/*
 * Opens the filter page as a route, taps its chips by their accessible names and checks the value
 * the route closes with. Most checks go through toQuery, so they cover both the page's working
 * copy and the query the search would send. The page closes by Apply, Reset or back, and each has
 * its own result.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { press, screenTestStack, settle } from '@/test/screenKit';
import { FilterResult, defaultFilter } from './filterResult';
import { FilterScreen } from './FilterScreen';

const { backend, open } = screenTestStack();

describe('the filter page', () => {
  // An async function waits for a promise it returns, so this one settles only when the page
  // closes. Tests therefore keep the promise, tap, and await it last; awaiting it at once would
  // hang.
  const openFilter = async (initial: FilterResult = defaultFilter) => {
    const { route } = await open(<FilterScreen initial={initial} />);
    return route.result as Promise<FilterResult | undefined>;
  };
  // Sort orders are radios and the other chips are checkboxes; the second lookup throws when
  // neither has the name.
  const chip = (name: string) =>
    fireEvent.click(screen.queryByRole('radio', { name }) ?? screen.getByRole('checkbox', { name }));

  it('offers the sort orders as one group of radios, exactly one chosen', async () => {
    const result = openFilter();
    const group = await screen.findByRole('radiogroup', { name: 'Urutkan' });
    const checked = () =>
      within(group)
        .getAllByRole('radio')
        .filter((r) => r.getAttribute('aria-checked') === 'true')
        .map((r) => r.textContent);
    expect(checked()).toEqual(['Rekomendasi']);
    chip('Termahal');
    await waitFor(() => expect(checked()).toEqual(['Termahal']));
    expect(screen.getByRole('checkbox', { name: 'Vila' })).toBeInTheDocument();
    press('Terapkan Filter');
    expect((await result)!.toQuery()).toMatchObject({ sort: 'price_desc' });
  });

  it('returns what was chosen, sets in the order they were chosen', async () => {
    const result = openFilter();
    expect(await screen.findByText('Fasilitas hotel')).toBeInTheDocument();
    for (const name of [
      'Termurah',
      'Vila',
      'Hotel',
      '4',
      '8+ Bagus',
      'Gratis Pembatalan',
      'Bisa Refund',
      'Termasuk Sarapan',
      'Kolam renang',
    ]) {
      chip(name);
    }
    // The second tap on 4 clears the star choice to 0, then 5 sets it, so the query holds only 5.
    chip('4');
    chip('5');
    press('Terapkan Filter');
    expect((await result)!.toQuery()).toEqual({
      star: 5,
      minRating: 8,
      freeCancellation: 1,
      refundable: 1,
      breakfast: 1,
      sort: 'price_asc',
      facilities: 'f-pool',
      propertyType: 'VILLA,HOTEL',
    });
  });

  it.each([
    ['Reset', defaultFilter],
    ['back', undefined],
  ])('gives %s its own answer', async (how, expected) => {
    const result = openFilter(new FilterResult({ ...defaultFilter, star: 3 }));
    if (how === 'Reset') press('Reset');
    else press('Kembali');
    // toBe compares identity: Reset must hand back the defaultFilter object itself, whatever star
    // the page was opened with.
    expect(await result).toBe(expected);
  });

  it('keeps chosen facilities without the facility list', async () => {
    backend.ctx.faults.add({ path: '/facilities', kind: 'status', status: 500, times: 1 });
    const result = openFilter(new FilterResult({ ...defaultFilter, facilityIds: ['f-spa'] }));
    await settle();
    // Shows that the failing request really went out, so the absent section is due to the failure.
    expect(backend.ctx.log.find('GET', '/facilities')).toHaveLength(1);
    expect(screen.queryByText('Fasilitas hotel')).toBeNull();
    press('Terapkan Filter');
    expect((await result)!.facilityIds).toEqual(['f-spa']);
  });
});
