/*
 * Rebuilds the map base in memory and compares its serialised text with the stored file, then
 * checks its extent and place names. A small hand-made ring tests the simplification separately.
 */
import { readFileSync } from 'node:fs';

import { GAZETTEER } from '../../sandbox/maps/places';
import { BASE_FILE, makeIndiaBase, serialise, simplify } from './makeIndiaBase';

describe('the bundled base of the browser map', () => {
  it('is in the repository as the script makes it from the data packages and the gazetteer', () => {
    const made = makeIndiaBase();
    expect(readFileSync(BASE_FILE, 'utf8')).toBe(serialise(made));
    // India's outline spans the country; every gazetteer place is there with its name.
    const lngs = made.india.flatMap((ring) => ring.filter((_, i) => i % 2 === 0));
    // Rings are flat lists of longitude, latitude pairs, so odd positions hold latitudes.
    const lats = made.india.flatMap((ring) => ring.filter((_, i) => i % 2 === 1));
    expect(Math.min(...lngs)).toBeLessThan(69);
    expect(Math.max(...lngs)).toBeGreaterThan(97);
    expect(Math.min(...lats)).toBeLessThan(8);
    expect(Math.max(...lats)).toBeGreaterThan(35);
    expect(made.states.length).toBeGreaterThan(30);
    expect(made.places.map((p) => p.name)).toEqual(GAZETTEER.map((p) => p.name));
  });

  it('simplifies a ring by dropping points near the chord, keeping its ends and its corners', () => {
    const ring: [number, number][] = [
      [0, 0],
      [1, 0.001],
      [2, 0],
      [2, 2],
      [1, 2.001],
      [0, 2],
      [0, 0],
    ];
    // The ring's ends coincide, so the first split uses plain distance and keeps [2, 2]. Later [1,
    // 0.001] lies 0.001 from the chord [0, 0]–[2, 0], under 0.01, and is dropped.
    expect(simplify(ring, 0.01)).toEqual([
      [0, 0],
      [2, 0],
      [2, 2],
      [0, 2],
      [0, 0],
    ]);
  });
});
