/*
 * Checks the route list offered for a requisition line, by calling a fresh sandbox over HTTP paths
 * for each test. It covers which routes a user gets and the reply for a user who does not exist.
 */
import type { FastifyInstance } from 'fastify';

import { call, testSandbox } from '../testing';

describe('routes for requisition lines', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = await testSandbox();
  });
  afterEach(() => app.close());

  const names = async (userId: number) => (await call(app, 'GET', `/node/route/get_trucker_routes/${userId}`)).json();

  it("lists the live routes of the user's company only", async () => {
    // Setting row_status to 2 takes route 2 out of the list, since the read lets through only rows
    // with status 1. Ids 1, 3 and 4 must remain below.
    const deleted = await call(app, 'POST', '/node/route/update_app_route/2', {
      form: { route_id: 2, arrData: JSON.stringify({ row_status: 2 }) },
    });
    expect(deleted.json().isSuccess).toBe(1);
    const reply = await names(1001);
    expect(reply.isSuccess).toBe(1);
    expect(reply.result.map((r: { _id: number; name: string }) => [r._id, r.name])).toEqual([
      [1, 'Pune - Mumbai'],
      [3, 'Mumbai - Ahmedabad'],
      [4, 'Pune - Bengaluru'],
    ]);
    expect((await names(1002)).result).toEqual([]);
  });

  // One id is a number that no user has and the other is not a number at all; both must end in the
  // same failure with an empty list.
  it.each([[9999], ['abc']])('answers an unknown user %p with no success and no routes', async (user) => {
    const reply = (await call(app, 'GET', `/node/route/get_trucker_routes/${user}`)).json();
    expect(reply).toMatchObject({ isSuccess: 0, result: [] });
  });
});
