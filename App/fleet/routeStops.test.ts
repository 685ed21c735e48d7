/*
 * Replays short lists of editor steps through the row and stop functions and compares the row
 * numbers and waypoints that result. The editor state is two values, the form rows and the stops,
 * and run() carries both from step to step, tied together by the row number that a waypoint keeps
 * as its index. Later cases start from stored waypoints, compare the keys of different stop sets,
 * and send points through the polyline writer and reader.
 */
import { decodePolyline, encodePolyline } from './polyline';
import {
  addRow,
  NO_STOPS,
  pickRow,
  pickWaypoint,
  removeRow,
  removeWaypoint,
  type RouteStops,
  storedWaypoints,
  stopsKey,
  type WaypointRow,
} from './routeStops';

type Step = ['add'] | ['pick', number, string] | ['remove', number];

interface Editor {
  rows: WaypointRow[];
  stops: RouteStops;
}

/**
 * Coordinates are made from the name: its length and its first character code, so Mumbai gives
 * 6,77 and Nashik 6,78. stopsKey reads coordinates and not names, so places meant to differ need
 * another length or first letter.
 */
const place = (name: string) => ({ name, latitude: name.length, longitude: name.charCodeAt(0) });

function run(steps: Step[], from: Editor = { rows: [], stops: NO_STOPS }): Editor {
  return steps.reduce<Editor>((editor, step) => {
    if (step[0] === 'add') return { ...editor, rows: addRow(editor.rows) };
    if (step[0] === 'remove') {
      // Both lists drop the same number. For a row without a pick only the row goes, since
      // removeWaypoint finds no such index.
      return { rows: removeRow(editor.rows, step[1]), stops: removeWaypoint(editor.stops, step[1]) };
    }
    const [, number, name] = step;
    // The row is looked up first, because pickWaypoint does not know the rows and would append a
    // waypoint for a number that is gone.
    const rows = pickRow(editor.rows, number, name);
    // A pick for a row that is gone is ignored.
    if (!rows) return editor;
    return { rows, stops: pickWaypoint(editor.stops, { ...place(name), index: number }) };
  }, from);
}

const numbers = (e: Editor) => e.rows.map((r) => r.number);
const route = (e: Editor) => e.stops.waypoints.map((w) => `${w.index}:${w.name}`);

describe('the route editor’s stops and rows', () => {
  it.each<[string, Step[], number[], string[]]>([
    ['rows are numbered 0, 3, 6', [['add'], ['add'], ['add']], [0, 3, 6], []],
    ['a removed highest number comes back', [['add'], ['add'], ['remove', 3], ['add']], [0, 3], []],
    [
      'after picks the new row is 3 more than the highest present',
      [['add'], ['add'], ['add'], ['pick', 0, 'Lonavala'], ['pick', 3, 'Thane'], ['add']],
      [6, 0, 3, 9],
      ['0:Lonavala', '3:Thane'],
    ],
    [
      'a second pick replaces the waypoint in place while the row moves to the end',
      [['add'], ['add'], ['pick', 0, 'Lonavala'], ['pick', 3, 'Thane'], ['pick', 0, 'Khopoli']],
      [3, 0],
      ['0:Khopoli', '3:Thane'],
    ],
    [
      'removing a row never picked keeps the stops',
      [['add'], ['add'], ['pick', 0, 'Lonavala'], ['remove', 3]],
      [0],
      ['0:Lonavala'],
    ],
    [
      'removing a picked row removes its waypoint only',
      [['add'], ['add'], ['add'], ['pick', 0, 'A1'], ['pick', 3, 'B22'], ['pick', 6, 'C333'], ['remove', 3]],
      [0, 6],
      ['0:A1', '6:C333'],
    ],
    ['a pick for a removed row is ignored', [['add'], ['add'], ['remove', 3], ['pick', 3, 'Thane']], [0], []],
  ])('%s', (_, steps, rows, waypoints) => {
    const editor = run(steps);
    expect(numbers(editor)).toEqual(rows);
    expect(route(editor)).toEqual(waypoints);
  });

  it('opens a stored route with rows 0, 3 and 6, adds row 9, and removes the second waypoint by its row', () => {
    const stored = storedWaypoints([
      { name: 'Lonavala', lat: 18.75, lng: 73.4 },
      { name: 'Khopoli', lat: 18.78, lng: 73.34 },
      { name: 'Panvel', lat: 18.99, lng: 73.11 },
    ]);
    // The added row gets 6 + 3 = 9 before row 3 goes, and the remaining rows keep their numbers.
    const editor = run([['add'], ['remove', 3]], {
      rows: stored.rows,
      stops: { ...NO_STOPS, waypoints: stored.waypoints },
    });
    expect(numbers(editor)).toEqual([0, 6, 9]);
    expect(route(editor)).toEqual(['0:Lonavala', '6:Panvel']);
  });

  it('names the stops apart: a moved end or a changed waypoint gives another key', () => {
    const a: RouteStops = { start: place('Pune'), destination: place('Mumbai'), waypoints: [] };
    expect(stopsKey(a)).toBe(stopsKey({ ...a }));
    expect(stopsKey(a)).not.toBe(stopsKey({ ...a, destination: place('Nashik') }));
    expect(stopsKey(a)).not.toBe(stopsKey(pickWaypoint(a, { ...place('Thane'), index: 0 })));
    // A destination without a start is a set of its own, kept.
    expect(stopsKey({ ...NO_STOPS, destination: place('Mumbai') })).not.toBe(stopsKey(NO_STOPS));
  });
});

describe('encoded polylines', () => {
  it('reads back what it writes, to 1e-5 degrees, and refuses a broken text', () => {
    const points = [
      { lat: 18.5204, lng: 73.8567 },
      { lat: 18.75461, lng: 73.40622 },
      { lat: -33.86882, lng: 151.20929 },
    ];
    // Exact equality holds because the points have at most five decimals and the reader sums whole
    // units before dividing.
    expect(decodePolyline(encodePolyline(points))).toEqual(points);
    expect(encodePolyline([{ lat: 38.5, lng: -120.2 }])).toBe('_p~iF~ps|U');
    // Without its last character the text ends on a chunk that announces another one, so the
    // longitude never completes.
    expect(decodePolyline('_p~iF~ps|')).toBeNull();
    expect(decodePolyline('')).toEqual([]);
  });
});
