// Master lists of the pickers and the consignor's requisition defaults (node service reads).

import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { PREFIX } from '../keys';
import { flag, flagFailure, paramsOf } from '../reply';
import type { Option, SandboxState } from '../state';

const N = PREFIX.node;

export function register(app: FastifyInstance, ctx: SandboxContext): void {
  // Registers one list read. The pick function runs on each request, so the reply follows the
  // current state, and each option is copied so that the stored objects are not handed out.
  const options = (path: string, pick: (state: SandboxState) => Option[]) =>
    app.get(`${N}${path}`, async () => flag(pick(ctx.state).map((o) => ({ ...o }))));

  options('goods/get_goods_type', (s) => s.goodsTypes);
  options('vehicle/get_vehicle_type', (s) => s.vehicleTypes);
  options('rate_type/get_rate_type', (s) => s.rateTypes);
  options('purchaseOrder/get_po_type', (s) => s.poTypes);
  options('invitedUser/get_invited_user', (s) => s.invitedUserTypes);
  options('notification/get_notification_type', (s) => s.notificationTypes);
  // The company id in the path is not read: every company gets the same levels.
  app.get(`${N}companyLevel/get_company_level/:company_id`, async () =>
    flag(ctx.state.companyLevels.map((o) => ({ ...o }))),
  );
  app.get(`${N}doc_type/get_docs_type`, async () => flag(ctx.state.documentKinds.map((d) => ({ ...d }))));

  app.get(`${N}purchaseOrder/get_po_by_id/:id`, async (request) => {
    const type = ctx.state.poTypes.find((o) => o.value === Number(paramsOf(request).id));
    // The option's value and label go out as id and name, in a list of one row. An unknown or
    // non-numeric id fails with an empty list.
    return type ? flag([{ id: type.value, name: type.label }]) : flagFailure('Unknown purchase-order type', []);
  });

  app.get(`${N}consignor/get_consignor_profile/:user_id`, async (request) => {
    // Profiles are looked up by user id as the key, so a user without one gives undefined and the
    // failure below.
    const profile = ctx.state.consignorProfiles[Number(paramsOf(request).user_id)];
    return profile ? flag([{ ...profile }]) : flagFailure('No profile found', []);
  });
}
