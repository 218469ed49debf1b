/*
 * Checks how a Tour is read from JSON, first through describeRecord's table of kinds and defaults,
 * then with a tour whose rating and list items come in mixed types.
 */
import { real } from '@/core/json';
import { describeRecord } from './recordTable';
import { Tour } from './tour';

describeRecord('Tour', {
  read: Tour.fromJson,
  keys: {
    id: 'text required',
    title: 'text',
    city: 'text',
    category: 'text',
    description: 'text',
    imageUrl: 'text',
    durationHours: 'whole',
    price: 'whole',
    maxPax: 'whole',
    reviewCount: 'whole',
    rating: 'real',
    highlights: 'list',
    included: 'list',
    meetingPoint: 'text',
  },
  defaults: {
    id: 'id-1',
    title: '',
    city: '',
    category: 'Wisata',
    description: '',
    imageUrl: '',
    durationHours: 4,
    price: 0,
    maxPax: 20,
    reviewCount: 0,
    rating: 4.8,
    highlights: [],
    included: [],
    meetingPoint: undefined,
  },
});

describe('Tour', () => {
  it('reads an integer rating as a real and list items in their text forms', () => {
    // `real(2)` marks the number as a real, so its text keeps the decimal as "2.0", while the
    // plain 3 becomes "3".
    const t = Tour.fromJson({
      id: 't',
      rating: 5,
      highlights: ['Sunrise', 3, real(2)],
      included: [true, null],
    });
    expect(t.rating).toBe(5);
    expect(t.highlights).toEqual(['Sunrise', '3', '2.0']);
    expect(t.included).toEqual(['true', 'null']);
  });
});
