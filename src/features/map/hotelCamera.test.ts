import { Hotel } from '@/records/hotel';
import { locatedHotels, startCamera } from './hotelCamera';

const hotel = (id: string, pos: { lat?: number; lng?: number }) => Hotel.fromJson({ id, ...pos });

describe('the hotel map camera at the first display', () => {
  it.each([
    ['an empty list', [], { lat: -7.797, lng: 110.37 }, 11],
    ['one located hotel', [hotel('a', { lat: -6.2, lng: 106.8 })], { lat: -6.2, lng: 106.8 }, 11],
    ['one unlocated hotel', [hotel('a', {})], { lat: -7.797, lng: 110.37 }, 11],
    [
      'two hotels at (-6, 106) and (-8, 110)',
      [hotel('a', { lat: -6, lng: 106 }), hotel('b', { lat: -8, lng: 110 })],
      { lat: -7, lng: 108 },
      5.2,
    ],
    [
      'a hotel with lat but no lng beside a located one',
      [hotel('a', { lat: -6 }), hotel('b', { lat: -8, lng: 110 })],
      { lat: -8, lng: 110 },
      11,
    ],
    [
      'three hotels, one without a position',
      [hotel('a', { lat: -6, lng: 106 }), hotel('b', { lng: 120 }), hotel('c', { lat: -8, lng: 110 })],
      { lat: -7, lng: 108 },
      5.2,
    ],
  ])('%s', (_, hotels, center, zoom) => {
    const camera = startCamera(hotels);
    expect(camera.center.lat).toBeCloseTo(center.lat, 9);
    expect(camera.center.lng).toBeCloseTo(center.lng, 9);
    expect(camera.zoom).toBe(zoom);
  });

  it('starts on the user when the position is already known, at the zoom of the hotels', () => {
    const hotels = [hotel('a', { lat: -6, lng: 106 }), hotel('b', { lat: -8, lng: 110 })];
    expect(startCamera(hotels, { lat: -6.9, lng: 107.6 })).toEqual({
      center: { lat: -6.9, lng: 107.6 },
      zoom: 5.2,
    });
  });

  it('keeps the located hotels in their order', () => {
    const hotels = [hotel('a', { lat: 1, lng: 1 }), hotel('b', { lat: 2 }), hotel('c', { lat: 3, lng: 3 })];
    expect(locatedHotels(hotels).map((h) => h.id)).toEqual(['a', 'c']);
  });
});
