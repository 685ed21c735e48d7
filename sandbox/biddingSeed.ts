// The bidders' side of the demo seed: who may bid where, and their drafts. Carrier 2001
// (company 201) has an open invitation on REQ0003, a submitted bid on REQ0004, a draft on the
// rate contract REQ0005 and awards on REQ0007;
// carrier 3001 (company 301) has an open invitation on REQ0005 and a submitted bid on REQ0004.
// The charge rules and switches of the bid fees (3 and 24) are those of every type in seed.ts.

import type { Seed } from './state';

export function addBiddingSeed(seed: Seed, created: string): void {
  const req = (id: number) => seed.requisitions.find((r) => r.id === id)!;
  req(5).invited.normal.push(201);

  const contract = req(5);
  const draftId = seed.bids.reduce((max, b) => Math.max(max, b.id), 0) + 1;
  seed.bids.push({
    id: draftId,
    bid_no: `BID${String(draftId).padStart(4, '0')}`,
    req_id: contract.id,
    company_id: 201,
    user_id: 2001,
    created_on: created,
    lines: contract.lines.map((line) => ({ req_detail_id: line.id, rate: line.suggested_rates, no_vehicles: 0 })),
    status: 'draft',
  });
}
