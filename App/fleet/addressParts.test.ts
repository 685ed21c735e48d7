/*
 * Checks how address components are sorted into parts and how a location becomes a map point. The
 * table covers repeated, reordered and absent types, and the last test the default coordinates.
 */
import { addressParts, pointOf } from './addressParts';

/**
 * Takes the types in order, which matters because only the first one decides the part.
 */
const c = (long_name: string, ...types: string[]) => ({ long_name, types });

describe('address parts by their first type', () => {
  it.each([
    [
      'a full address',
      [
        c('12', 'street_number'),
        c('MG Road', 'route'),
        c('Pune', 'locality', 'political'),
        c('Maharashtra', 'administrative_area_level_1'),
        c('India', 'country'),
        c('411001', 'postal_code'),
      ],
      { add: '12,MG Road', city: 'Pune', state: 'Maharashtra', country: 'India', pin: '411001' },
    ],
    [
      'two localities: the last one wins',
      [c('Hadapsar', 'locality'), c('Pune', 'locality')],
      { add: '', city: 'Pune', state: '', country: '', pin: '' },
    ],
    [
      'a type that comes second only counts as other',
      [c('Pune', 'political', 'locality'), c('', 'postal_code')],
      { add: 'Pune', city: '', state: '', country: '', pin: '' },
    ],
    ['no components', [], { add: '', city: '', state: '', country: '', pin: '' }],
  ])('%s', (_, components, parts) => {
    expect(addressParts(components)).toEqual(parts);
  });

  it('falls back to the default point for a latitude or longitude of 0 or none', () => {
    expect(pointOf({ lat: 18.5, lng: 73.8 })).toEqual({ latitude: 18.5, longitude: 73.8 });
    // The two coordinates fall back separately: the latitude of 0 is replaced while the longitude
    // of 73.8 stays.
    expect(pointOf({ lat: 0, lng: 73.8 })).toEqual({ latitude: 12.9569, longitude: 73.8 });
    // Without a location both values become NaN, which is not finite, so the full default point
    // results.
    expect(pointOf(undefined)).toEqual({ latitude: 12.9569, longitude: 77.7011 });
  });
});
