/*
 * Runs the gallery and the reviews screen on a test stack with a fake backend, and checks what a
 * user would see. Texts are matched in Indonesian. The backend's log shows which requests went
 * out, and its faults make a request fail on purpose.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { Hotel, hotelWire } from '@/records/hotel';
import {
  callingPage,
  loadFailures,
  press,
  retryFromFailureView,
  screenTestStack,
  settle,
} from '@/test/screenKit';
import { GalleryScreen } from './GalleryScreen';
import { ReviewsScreen } from './ReviewsScreen';

const { backend, open } = screenTestStack();

describe('the photo gallery', () => {
  // The last entry is not an address: it is the placeholder case at index 4, and it still counts
  // towards the total of five.
  const photos = ['https://x/1.jpg', 'https://x/2.jpg', 'https://x/3.jpg', 'https://x/4.jpg', 'not a url'];

  it('opens at the given photo and counts from one', async () => {
    await open(<GalleryScreen photos={photos} initialIndex={2} />);
    expect(screen.getByTestId('gallery-counter')).toHaveTextContent('3 / 5');
    expect(screen.getByRole('group', { name: '3 / 5' })).toHaveAttribute('aria-hidden', 'false');
  });

  it('shows the placeholder for a photo that is no address, and still counts it', async () => {
    await open(<GalleryScreen photos={photos} initialIndex={4} />);
    // The hidden option lets the query find the slide even if it is hidden from assistive
    // technology.
    const last = screen.getByRole('group', { name: '5 / 5', hidden: true });
    expect(within(last).getByTestId('net-image-placeholder')).toBeInTheDocument();
  });

  it('closes with its close button', async () => {
    const { navigator } = await open(<GalleryScreen photos={photos} initialIndex={0} />);
    press('Tutup');
    await settle();
    // One route left means the gallery was popped and the calling page is on top again.
    expect(navigator.routes).toHaveLength(1);
    expect(screen.getByText(callingPage)).toBeInTheDocument();
  });
});

describe('the reviews list', () => {
  const hotel = (rating: number, reviewCount: number) =>
    Hotel.fromJson(hotelWire({ id: 'h-1', name: 'Hotel Menteng Raya', rating, reviewCount }));

  it('sums up the hotel from its record and lists every review without the replies', async () => {
    // 8.96 is shown as 9.0 by toFixed, but the word is chosen from the unrounded score, which is
    // below 9. The count of 0 beside several tiles proves that the summary reads the record.
    await open(<ReviewsScreen hotel={hotel(8.96, 0)} />);
    await waitFor(() => expect(screen.getAllByTestId('review-tile').length).toBeGreaterThan(2));
    expect(screen.getByText('9.0')).toBeInTheDocument();
    expect(screen.getByText('Sangat Bagus')).toBeInTheDocument();
    expect(screen.getByText('Dari 0 ulasan')).toBeInTheDocument();
    expect(screen.queryByText('Balasan Hotel')).not.toBeInTheDocument();
    expect(backend.ctx.log.find('GET', '/hotels/h-1/reviews')).toHaveLength(1);
  });

  it.each(loadFailures)('tells $failure with a retry, never an empty list', async ({ fault, text }) => {
    // Added before the screen opens, since the load starts with it. The fault applies once, so the
    // retry gets its reviews.
    backend.ctx.faults.add({ method: 'GET', path: '/hotels/h-1/reviews', times: 1, ...fault });
    await open(<ReviewsScreen hotel={hotel(7, 12)} />);
    await retryFromFailureView(text, 'Ulasan Tamu');
    expect((await screen.findAllByTestId('review-tile')).length).toBeGreaterThan(0);
  });
});
