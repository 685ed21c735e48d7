/*
 * Compares demo data seeded with and without extra drafts, then checks how the setting's text is
 * read. The added ids are worked out separately with extraDraftIds, so removing them must give
 * back the plain data.
 */
import { draftsSetting, extraDraftIds } from './loadSeed';
import { demoSeed } from './seed';
import { REQ_STATUS } from './state';

/**
 * One fixed clock for both seeds, so comparisons do not turn on the time of the run.
 */
const NOW = new Date('2026-03-02T10:00:00Z');
const draftsOf = (seed: ReturnType<typeof demoSeed>) =>
  seed.requisitions.filter((r) => r.status === REQ_STATUS.draft && r.user_id === 1001);

test('the drafts setting fills the consignor drafts up to the count, on top of the demo data as it is', () => {
  const plain = demoSeed({ now: NOW });
  const loaded = demoSeed({ now: NOW, drafts: 1000 });
  const drafts = draftsOf(loaded);
  expect(drafts).toHaveLength(1000);
  // A repeated id would make the set smaller than the list.
  expect(new Set(loaded.requisitions.map((r) => r.id)).size).toBe(loaded.requisitions.length);
  expect(new Set(loaded.requisitions.flatMap((r) => r.lines.map((l) => l.id))).size).toBe(
    loaded.requisitions.flatMap((r) => r.lines).length,
  );
  const added = new Set(extraDraftIds(1000, draftsOf(plain).length));
  expect(added.size).toBe(1000 - draftsOf(plain).length);
  expect(loaded.requisitions.filter((r) => !added.has(r.id))).toEqual(plain.requisitions);
  // Fewer than the seeded drafts adds none.
  expect(demoSeed({ now: NOW, drafts: 1 }).requisitions).toEqual(plain.requisitions);
});

// "1e3" gives 0 because only digits are accepted, though Number would read 1000.
test.each([
  [undefined, 0],
  ['1000', 1000],
  [' 25 ', 25],
  ['-3', 0],
  ['1e3', 0],
  ['lots', 0],
])('SANDBOX_DRAFTS=%p adds up to %p drafts', (value, count) => {
  expect(draftsSetting({ SANDBOX_DRAFTS: value })).toBe(count);
});
