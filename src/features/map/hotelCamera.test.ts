/*
 * Checks the camera arithmetic without drawing a map. The first group covers the starting view,
 * where hotels with half a position must count for nothing; the second projects the hotel and the
 * user back to pixels and checks that both land inside the view.
 */
import { Hotel } from '@/records/hotel';
import { cameraOnBoth, locatedHotels, myPositionZoom, startCamera } from './hotelCamera';

const hotel = (id: string, pos: { lat?: number; lng?: number }) => Hotel.fromJson({ id, ...pos });

describe('the hotel map camera at the first display', () => {
  // The zoom follows the number of located hotels, not the length of the list: two hotels of which
  // one lacks a longitude still give 11, centred on the other.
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
    // The centre is a computed mean, so it is compared to nine decimals; the zoom is one of two
    // constants and must match exactly.
    expect(camera.center.lat).toBeCloseTo(center.lat, 9);
    expect(camera.center.lng).toBeCloseTo(center.lng, 9);
    expect(camera.zoom).toBe(zoom);
  });

  it('starts on the user when the position is already known, at the zoom of the hotels', () => {
    const hotels = [hotel('a', { lat: -6, lng: 106 }), hotel('b', { lat: -8, lng: 110 })];
    // Only the centre gives way to the user. Two located hotels keep the zoom at 5.2, not the 13
    // used when a position arrives later.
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

describe('the camera on a hotel and the user', () => {
  const at = { lat: -6.2, lng: 106.83 };
  // Where a point falls in px from the view's centre, at the camera's zoom.
  const offset = (
    cam: { center: { lat: number; lng: number }; zoom: number },
    p: { lat: number; lng: number },
  ) => {
    // The world is 256 px wide at zoom 0 and doubles with each level, so zoom 13 makes it
    // 2,097,152 px.
    const world = 256 * 2 ** cam.zoom;
    // Web Mercator height as a share of the world's width. It grows northwards, unlike screen
    // pixels, which does no harm because only absolute offsets are checked.
    const y = (lat: number) => Math.log(Math.tan(Math.PI / 4 + (lat * Math.PI) / 360)) / (2 * Math.PI);
    return { x: ((p.lng - cam.center.lng) / 360) * world, y: (y(p.lat) - y(cam.center.lat)) * world };
  };

  // The nearest user reaches the zoom cap of 13, while the one due north shares the hotel's
  // longitude, so the width sets no limit and the height alone decides.
  it.each([
    ['a few streets away', { lat: -6.21, lng: 106.84 }],
    ['across the city', { lat: -6.35, lng: 106.7 }],
    ['on another island', { lat: -8.65, lng: 115.2 }],
    ['due north', { lat: -5.9, lng: 106.83 }],
  ])('keeps both in view with the user %s', (_, me) => {
    const cam = cameraOnBoth(at, me, 390, 700);
    expect(cam.zoom).toBeLessThanOrEqual(myPositionZoom);
    for (const p of [at, me]) {
      const o = offset(cam, p);
      // 195 and 350 are half of the 390 x 700 view, a looser bound than the 70 % the camera aims
      // for.
      expect(Math.abs(o.x)).toBeLessThanOrEqual(195);
      expect(Math.abs(o.y)).toBeLessThanOrEqual(350);
    }
  });

  it("at the hotel's door is the user's own zoom", () => {
    // Equal points span nothing on either axis, so both fits are infinite and the cap of 13
    // remains.
    expect(cameraOnBoth(at, at, 390, 700)).toEqual({ center: at, zoom: myPositionZoom });
  });
});
