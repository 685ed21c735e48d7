// Requisitions on the node service: headers, lines, publication (first and second stage),
// invited carriers saved as whole sets per invitation type, and the server's supplier suggestions.

import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { PREFIX } from '../keys';
import { bodyOf, type Fields, flag, flagFailure, int, json, nullable, num, paramsOf, text } from '../reply';
import {
  findCompany,
  findRequisition,
  findUser,
  INVITE_TYPES,
  type InviteType,
  nextId,
  REQ_STATUS,
  type Requisition,
  type RequisitionLine,
  type SandboxState,
  supplierSuggestions,
} from '../state';
import { stamp } from '../time';
import { companyName, isCarrier, routeOf, storedHeader, storedLine } from './requisitionRows';

const R = `${PREFIX.node}requisition/`;

/** Publish fee type of a purchase-order type. */
export const publishFeeType = (poType: number) => (poType === 1 ? 23 : 4);

function requisitionNumber(id: number): string {
  return `REQ${String(id).padStart(4, '0')}`;
}

const asRecord = (value: unknown): Fields | null =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Fields) : null;

/** A line from the fields the app sends; a message when they do not make one. */
function lineFromFields(state: SandboxState, fields: Fields, req: Requisition): RequisitionLine | string {
  const route_id = int(fields, 'route_id');
  const vehicle_type_id = int(fields, 'vehicle_type_id');
  const suggested_rates = num(fields, 'suggested_rates');
  const no_of_vehicle = int(fields, 'no_of_vehicle');
  const item_weight = num(fields, 'item_weight');
  if (route_id === null || !routeOf(state, route_id)) return 'Invalid route_id';
  if (vehicle_type_id === null || !state.vehicleTypes.some((v) => v.value === vehicle_type_id))
    return 'Invalid vehicle_type_id';
  if (suggested_rates === null || suggested_rates < 0) return 'Invalid suggested_rates';
  if (no_of_vehicle === null || no_of_vehicle < 0) return 'Invalid no_of_vehicle';
  if (req.pur_ord_type !== 1 && no_of_vehicle < 1) return 'A normal purchase order needs vehicles';
  const goods = int(fields, 'goods_type_id');
  return {
    id: 0,
    req_id: req.id,
    route_id,
    vehicle_type_id,
    goods_type_id: goods,
    rate_type_id: int(fields, 'rate_type_id') ?? 3,
    suggested_rates,
    no_of_vehicle,
    item_weight: item_weight ?? 0,
    pickup_date: nullable(text(fields, 'pickup_date')),
    pickup_time: nullable(text(fields, 'pickup_time')),
    remark: nullable(text(fields, 'remark')),
    second_stage_price: num(fields, 'second_stage_price') ?? 0,
    old_line_id: int(fields, 'old_line_id') ?? 0,
  };
}

/** Whether the publish fee of a requisition is paid, or not charged at all. */
function publishFeeSettled(state: SandboxState, req: Requisition): boolean {
  const type = publishFeeType(req.pur_ord_type);
  if (state.transactionStatus[type] !== 1) return true;
  return state.transactions.some(
    (t) => t.doc_id === req.id && t.transaction_type === type && t.credit_debit === 'debit' && !t.refunded,
  );
}

/** Checks common to both publications; a message when the requisition may not be published. */
function publishRefusal(state: SandboxState, req: Requisition | undefined, fields: Fields): string | null {
  if (!req) return 'Unknown requisition';
  if (req.status !== REQ_STATUS.draft) return 'Requisition is not a draft';
  const user = findUser(state, int(fields, 'user_id'));
  if (!user || user.company_id !== req.company_id) return 'Invalid user_id';
  if (int(fields, 'req_status_id') !== REQ_STATUS.published) return 'Invalid req_status_id';
  if (req.lines.length === 0) return 'Requisition has no lines';
  if (!publishFeeSettled(state, req)) return 'Publish fee not paid';
  return null;
}

export function register(app: FastifyInstance, ctx: SandboxContext): void {
  // Header: a new draft when `id` is null, else saved over the draft of that id.
  app.post(`${R}submit_req_header`, async (request) => {
    const header = asRecord(json(bodyOf(request), 'header'));
    if (!header) return flagFailure('header must be JSON text of a record', 0);
    const user = findUser(ctx.state, int(header, 'user_id'));
    if (!user || user.company_id !== int(header, 'company_id') || user.type !== 'consignor') {
      return flagFailure('Invalid user_id or company_id', 0);
    }
    const poType = int(header, 'po_type');
    if (poType !== 1 && poType !== 2) return flagFailure('Invalid po_type', 0);
    const fields = {
      title: text(header, 'title') ?? '',
      open_date: text(header, 'open_date') ?? '',
      close_date: text(header, 'close_date') ?? '',
      pur_ord_from: poType === 1 ? nullable(text(header, 'po_ord_from')) : null,
      pur_ord_to: poType === 1 ? nullable(text(header, 'po_ord_to')) : null,
    };
    const id = nullable(text(header, 'id'));
    if (id === null) {
      const req: Requisition = {
        id: nextId(ctx.state, 'requisitions'),
        company_id: user.company_id,
        user_id: user.id,
        status: REQ_STATUS.draft,
        pur_ord_type: poType,
        req_no: null,
        parent_id: int(header, 'parent_id') ?? 0,
        created_on: stamp(new Date()),
        published_on: null,
        lines: [],
        invited: { normal: [], qvl: [], vehicleqvl: [] },
        suggestions: { qvl: null, vehicleqvl: null },
        ...fields,
      };
      ctx.state.requisitions.push(req);
      return flag(req.id, 'Requisition saved as draft');
    }
    const req = findRequisition(ctx.state, id);
    if (!req || req.company_id !== user.company_id) return flagFailure('Unknown requisition', 0);
    if (req.status !== REQ_STATUS.draft) return flagFailure('Requisition is not a draft', 0);
    // The purchase-order type, number and parent of a saved requisition stay as they are.
    Object.assign(req, fields);
    if (req.pur_ord_type !== 1) Object.assign(req, { pur_ord_from: null, pur_ord_to: null });
    return flag(req.id, 'Requisition updated');
  });

  app.post(`${R}submit_req_lines`, async (request) => {
    const fields = bodyOf(request);
    const req = findRequisition(ctx.state, int(fields, 'req_id'));
    if (!req) return flagFailure('Unknown requisition', 0);
    if (req.status !== REQ_STATUS.draft) return flagFailure('Requisition is not a draft', 0);
    const line = lineFromFields(ctx.state, fields, req);
    if (typeof line === 'string') return flagFailure(line, 0);
    line.id = nextId(ctx.state, 'lines');
    req.lines.push(line);
    return flag(line.id, 'Line saved');
  });

  app.post(`${R}multi_req_lines`, async (request) => {
    const fields = bodyOf(request);
    const req = findRequisition(ctx.state, int(fields, 'req_id'));
    const rows = json(fields, 'lines');
    if (!req || req.status !== REQ_STATUS.draft) return flagFailure('Unknown or published requisition', 0);
    if (!Array.isArray(rows)) return flagFailure('lines must be JSON text of a list', 0);
    const lines: RequisitionLine[] = [];
    for (const row of rows) {
      const record = asRecord(row);
      const line = record ? lineFromFields(ctx.state, record, req) : 'Invalid line';
      if (typeof line === 'string') return flagFailure(line, 0);
      lines.push(line);
    }
    for (const line of lines) req.lines.push({ ...line, id: nextId(ctx.state, 'lines') });
    return flag(1, 'Lines saved');
  });

  app.get(`${R}get_requisition_header/:req_id`, async (request) => {
    const req = findRequisition(ctx.state, paramsOf(request).req_id);
    return req ? flag([storedHeader(req)]) : flagFailure('No requisition found', []);
  });

  app.get(`${R}get_req_details/:req_id`, async (request) => {
    const req = findRequisition(ctx.state, paramsOf(request).req_id);
    return req ? flag(req.lines.map((line) => storedLine(ctx.state, line))) : flagFailure('No requisition found', []);
  });

  // Bulk save of edited stored lines: all or nothing.
  app.post(`${R}update_req_lines`, async (request) => {
    const rows = json(bodyOf(request), 'details');
    if (!Array.isArray(rows) || rows.length === 0) return flagFailure('details must be JSON text of a list', 0);
    const updates: [RequisitionLine, RequisitionLine][] = [];
    for (const row of rows) {
      const record = asRecord(row);
      const id = record ? int(record, 'id') : null;
      const req = ctx.state.requisitions.find((r) => r.lines.some((l) => l.id === id));
      const line = req?.lines.find((l) => l.id === id);
      if (!record || !req || !line) return flagFailure(`Unknown line ${String(record?.id)}`, 0);
      if (req.status !== REQ_STATUS.draft) return flagFailure('Requisition is not a draft', 0);
      const edited = lineFromFields(ctx.state, record, req);
      if (typeof edited === 'string') return flagFailure(edited, 0);
      updates.push([
        line,
        { ...edited, id: line.id, second_stage_price: line.second_stage_price, old_line_id: line.old_line_id },
      ]);
    }
    for (const [line, edited] of updates) Object.assign(line, edited);
    return flag(1, 'Lines updated');
  });

  app.post(`${R}delete_req_line/:line_id`, async (request) => {
    const id = Number(paramsOf(request).line_id);
    const req = ctx.state.requisitions.find((r) => r.lines.some((l) => l.id === id));
    if (!req || req.status !== REQ_STATUS.draft) return flagFailure('Unknown line or published requisition', 0);
    req.lines = req.lines.filter((l) => l.id !== id);
    return flag(1, 'Line deleted');
  });

  /** A publication: the common checks, then the stage's own check and the number it gives. */
  const publishRoute = (
    path: string,
    message: string,
    numberFor: (req: Requisition, fields: Fields) => { req_no: string } | { refusal: string },
  ) =>
    app.post(`${R}${path}`, async (request) => {
      const fields = bodyOf(request);
      const req = findRequisition(ctx.state, int(fields, 'req_id'));
      const refusal = publishRefusal(ctx.state, req, fields);
      if (refusal || !req) return flagFailure(refusal ?? 'Unknown requisition', 0);
      const numbered = numberFor(req, fields);
      if ('refusal' in numbered) return flagFailure(numbered.refusal, 0);
      req.status = REQ_STATUS.published;
      req.req_no = numbered.req_no;
      req.published_on = stamp(new Date());
      return flag(req.req_no, message);
    });

  publishRoute('publish_req', 'Requisition published', (req) =>
    req.parent_id !== 0
      ? { refusal: 'A second stage is published as such' }
      : { req_no: req.req_no ?? requisitionNumber(req.id) },
  );

  // A second stage keeps its parent's number.
  publishRoute('second_publish_req', 'Second stage published', (req, fields) => {
    const parent = findRequisition(ctx.state, int(fields, 'parent_id'));
    if (req.parent_id === 0 || !parent || parent.id !== req.parent_id) return { refusal: 'Invalid parent_id' };
    return { req_no: parent.req_no ?? nullable(text(fields, 'req_no')) ?? requisitionNumber(parent.id) };
  });

  // A second-stage draft of a requisition.
  app.post(`${R}submit_second_req`, async (request) => {
    const fields = bodyOf(request);
    const parent = findRequisition(ctx.state, int(fields, 'parent_id') ?? int(fields, 'req_id'));
    const user = findUser(ctx.state, int(fields, 'user_id'));
    if (!parent || !user || user.company_id !== parent.company_id) return flagFailure('Invalid parent or user', 0);
    const id = nextId(ctx.state, 'requisitions');
    const req: Requisition = {
      ...structuredClone(parent),
      id,
      user_id: user.id,
      title: text(fields, 'title') ?? parent.title,
      status: REQ_STATUS.draft,
      open_date: text(fields, 'open_date') ?? parent.open_date,
      close_date: text(fields, 'close_date') ?? parent.close_date,
      req_no: parent.req_no,
      parent_id: parent.id,
      created_on: stamp(new Date()),
      published_on: null,
      suggestions: { qvl: null, vehicleqvl: null },
    };
    req.lines = parent.lines.map((line) => ({
      ...line,
      id: nextId(ctx.state, 'lines'),
      req_id: id,
      old_line_id: line.id,
    }));
    ctx.state.requisitions.push(req);
    return flag(id, 'Second stage saved as draft');
  });

  app.post(`${R}submit_req_setup`, async (request) => {
    const fields = bodyOf(request);
    const req = findRequisition(ctx.state, int(fields, 'req_id'));
    if (!req) return flagFailure('Unknown requisition', 0);
    req.setup = {
      requisition_Status: int(fields, 'requisition_Status') ?? 0,
      notification_preference: int(fields, 'notification_preference') ?? 0,
      created_by: int(fields, 'created_by') ?? 0,
    };
    return flag(1, 'Setup saved');
  });

  // Carrier search by company name or city.
  app.post(`${PREFIX.node}companies/companies_data`, async (request) => {
    const search = (text(bodyOf(request), 'string') ?? '').trim().toLowerCase();
    if (!search) return flag([]);
    const rows = ctx.state.companies
      .filter((c) => isCarrier(ctx.state, c.id))
      .filter((c) => c.name.toLowerCase().includes(search) || c.city.toLowerCase().includes(search))
      .map((c) => ({ id: c.id, name: c.name, city: c.city, type: c.role }));
    return flag(rows);
  });

  // The whole invited set of one type, replaced.
  app.post(`${R}submit_req_invited_supplier`, async (request) => {
    const fields = bodyOf(request);
    const req = findRequisition(ctx.state, int(fields, 'req_id'));
    const type = text(fields, 'type') as InviteType;
    const ids = json(fields, 'trucker_id');
    if (!req) return flagFailure('Unknown requisition', 0);
    if (!INVITE_TYPES.includes(type)) return flagFailure('Invalid type', 0);
    if (req.status !== REQ_STATUS.draft && req.status !== REQ_STATUS.published) {
      return flagFailure('Requisition is closed', 0);
    }
    if (!Array.isArray(ids) || !ids.every((id) => /^\d+$/.test(String(id)) && isCarrier(ctx.state, Number(id)))) {
      return flagFailure('trucker_id must be JSON text of a list of carrier ids', 0);
    }
    req.invited[type] = [...new Set(ids.map(Number))];
    return req.invited[type].length === 0
      ? flag(1, 'supplier remove successfully')
      : flag(req.invited[type].length, 'supplier added successfully');
  });

  app.get(`${R}get_selected_supplier/:req_id/:type`, async (request) => {
    const p = paramsOf(request);
    const req = findRequisition(ctx.state, p.req_id);
    if (!req || !INVITE_TYPES.includes(p.type as InviteType)) return flagFailure('Unknown requisition or type', []);
    return flag(
      req.invited[p.type as InviteType].map((id) => ({
        trucker_id: id,
        company_name: companyName(ctx.state, id),
        type: p.type,
      })),
    );
  });

  app.get(`${R}get_bid_status/:req_id/:trucker_id`, async (request) => {
    const p = paramsOf(request);
    const bids = ctx.state.bids.filter((b) => b.req_id === Number(p.req_id) && b.company_id === Number(p.trucker_id));
    return flag(bids.map((b) => ({ bid_id: b.id, bid_no: b.bid_no, req_id: b.req_id, trucker_id: b.company_id })));
  });

  const searchRoute = (path: string, kind: 'qvl' | 'vehicleqvl', role: 'transporter' | 'trucker') =>
    app.get(`${R}${path}/:req_id`, async (request) => {
      const req = findRequisition(ctx.state, paramsOf(request).req_id);
      if (!req) return flagFailure('Unknown requisition', 0);
      req.suggestions[kind] = supplierSuggestions(ctx.state.companies, req, role);
      return flag(req.suggestions[kind].length, 'Search started');
    });
  searchRoute('requistion_data', 'qvl', 'transporter');
  searchRoute('source_vehicle_search', 'vehicleqvl', 'trucker');

  const resultRoute = (path: string, kind: 'qvl' | 'vehicleqvl') =>
    app.get(`${R}${path}/:req_id`, async (request) => {
      const req = findRequisition(ctx.state, paramsOf(request).req_id);
      if (!req) return flagFailure('Unknown requisition', []);
      return flag(
        (req.suggestions[kind] ?? []).map((id) => ({
          company_id: id,
          company_name: companyName(ctx.state, id),
          city: findCompany(ctx.state, id)?.city ?? '',
        })),
      );
    });
  resultRoute('get_qvl_search_result', 'qvl');
  resultRoute('get_qvl_vehcile_search_result', 'vehicleqvl');

  // The system's own suggestion: every carrier that runs a vehicle type of the lines.
  app.get(`${R}get_system_suggest_suppliers/:req_id`, async (request) => {
    const req = findRequisition(ctx.state, paramsOf(request).req_id);
    if (!req) return flagFailure('Unknown requisition', []);
    const ids = [
      ...supplierSuggestions(ctx.state.companies, req, 'transporter'),
      ...supplierSuggestions(ctx.state.companies, req, 'trucker'),
    ];
    return flag(ids.map((id) => ({ company_id: id, company_name: companyName(ctx.state, id) })));
  });

  // The companies that bid on a requisition (a: requisition id, b: company id of the owner).
  app.get(`${R}get_bid_supplier/:a/:b`, async (request) => {
    const p = paramsOf(request);
    const ids = [...new Set(ctx.state.bids.filter((b) => b.req_id === Number(p.a)).map((b) => b.company_id))];
    return flag(ids.map((id) => ({ company_id: id, company_name: companyName(ctx.state, id) })));
  });
}
