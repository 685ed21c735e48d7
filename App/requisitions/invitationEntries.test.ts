/*
 * Covers the pure helpers behind the invited-carrier selection: building entries from three row
 * shapes, changing the selection, and interpreting the search text. The two shared entries use
 * numeric ids, while some cases pass the id as text to show that carriers are matched by the text
 * of their id.
 */
import {
  carrierIds,
  entriesFromInvited,
  entriesFromMatches,
  entriesFromSuggested,
  highlightWords,
  searchAction,
  toggleEntry,
  withoutCarrier,
} from './invitationEntries';

const A = { label: 'Alpha Freight', value: 1 };
const B = { label: 'Bravo Lines', value: 2 };

describe('invitation entries', () => {
  it('makes entries from each kind of row', () => {
    expect(entriesFromMatches([{ id: 1, name: 'Alpha Freight' }])).toEqual([A]);
    expect(entriesFromInvited([{ trucker_id: 2, company_name: 'Bravo Lines' }])).toEqual([B]);
    // The null row is dropped before mapping, so it yields no entry and raises no error.
    expect(entriesFromSuggested([{ company_id: 1, company_name: 'Alpha Freight' }, null])).toEqual([A]);
    expect(entriesFromInvited(undefined)).toEqual([]);
  });

  it.each([
    ['adds a new carrier at the end', [A], B, [1, 2]],
    ['takes a ticked carrier out', [A, B], A, [2]],
    ['matches an id sent as text', [A, B], { label: 'Alpha Freight', value: '1' }, [2]],
    ['can empty the set', [A], A, []],
  ])('%s', (_name, selection, entry, ids) => {
    expect(carrierIds(toggleEntry(selection, entry))).toEqual(ids);
  });

  it('removes a chip by id, leaving the rest in order', () => {
    // The text '2' removes the entry whose value is the number 2; the remaining entries keep their
    // sequence.
    expect(withoutCarrier([A, B, { label: 'C', value: 3 }], '2')).toEqual([A, { label: 'C', value: 3 }]);
  });

  it.each([
    ['', 'clear'],
    ['a', 'none'],
    ['al', 'none'],
    ['alp', 'search'],
  ])('search text %p: %s', (text, action) => {
    // Two characters give 'none', not 'clear', so only a fully emptied text clears the list.
    expect(searchAction(text)).toBe(action);
  });

  it('splits the highlight words at a blank followed by a comma only', () => {
    expect(highlightWords('alpha freight')).toEqual(['alpha freight']);
    expect(highlightWords('alpha ,bravo')).toEqual(['alpha', 'bravo']);
  });
});
