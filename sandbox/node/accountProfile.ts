// The consignor's profile pages (node service): the personal profile, the requisition
// numbering, the system profile and the mandatory trip documents with the default order and
// invitee types.

import type { FastifyInstance } from 'fastify';

import { accountOf, tripDocumentsOf } from '../accountSeed';
import type { SandboxContext } from '../context';
import { PREFIX } from '../keys';
import { bodyOf, flag, flagFailure, int, json, paramsOf, text } from '../reply';
import { type ConsignorProfile, findUser } from '../state';

const N = PREFIX.node;

/**
 * `as const` keeps the literal names, so that WHOLE can take them into its own type. Through WHOLE
 * the switches too must arrive as whole numbers.
 */
const SWITCHES = ['route_geofence_enable', 'trip_start_enable', 'trip_end_enable'] as const;

// Whole-number fields of a system-profile save, by the name they are sent under.
const WHOLE = [
  'days',
  'requisition_status',
  'vehicle_type',
  'preferred_goods_type',
  'notification_preference',
  'default_company',
  'seq_no',
  'route_geofence_distance',
  ...SWITCHES,
] as const;

/**
 * The base for a consignor's first save. Each profile save lays only its own fields over this or
 * over the stored profile, so saving the documents first leaves the title empty and the days at 0
 * until the system profile is saved.
 */
const BLANK_PROFILE: ConsignorProfile = {
  default_title: '',
  default_requisition_days: 0,
  purchase_order_type: 2,
  invited_user_type: 1,
  vehicle_type: 1,
  preferred_goods_type: 1,
  default_route_list: null,
  requisition_status: 1,
  default_company: 1,
  notification_preference: 1,
  route_geofence_enable: 0,
  trip_start_enable: 0,
  trip_end_enable: 0,
  route_geofence_distance: 0,
};

export function register(app: FastifyInstance, ctx: SandboxContext): void {
  // Both profile saves look the user up here, so an unknown id and a user of another type fail
  // alike.
  const consignor = (raw: unknown) => {
    const user = findUser(ctx.state, raw);
    return user && user.type === 'consignor' ? user : undefined;
  };

  app.get(`${N}user/get_user_data/:user_id`, async (request) => {
    const user = findUser(ctx.state, paramsOf(request).user_id);
    if (!user) return flagFailure('No user found', []);
    // City, state and country are kept apart from the user record, so a user who never saved them
    // gets blanks.
    const place = accountOf(ctx.state).profiles[user.id] ?? { city: '', state: '', country: '' };
    const { first_name, last_name, contact_no, email, address } = user;
    return flag([{ first_name, last_name, contact_no: Number(contact_no), email, address, ...place }]);
  });

  // The contact number and the e-mail are not part of this save.
  app.post(`${N}user/submit_user_profile`, async (request) => {
    const fields = bodyOf(request);
    const user = findUser(ctx.state, int(fields, 'id'));
    if (!user) return flagFailure('No user found', 0);
    // A field that was not sent is stored as empty text and does not keep its old value, so a
    // caller has to send the whole profile.
    const value = (name: string) => text(fields, name) ?? '';
    user.first_name = value('first_name');
    user.last_name = value('last_name');
    user.address = value('address');
    accountOf(ctx.state).profiles[user.id] = { city: value('city'), state: value('state'), country: value('country') };
    return flag(1, 'User profile saved');
  });

  app.get(`${N}consignor/get_doc_seqno/:user_id`, async (request) => {
    const seq = accountOf(ctx.state).docSequences[Number(paramsOf(request).user_id)];
    // The row is copied, so the reply does not share the stored object.
    return seq ? flag([{ ...seq }]) : flagFailure('No sequence found', []);
  });

  app.get(`${N}consignor/get_trip_docs/:user_id`, async (request) =>
    flag(tripDocumentsOf(ctx.state, Number(paramsOf(request).user_id))),
  );

  // Every number must be a whole number, as the service's columns are; a refused save changes nothing.
  app.post(`${N}consignor/create_system_profile`, async (request) => {
    const fields = bodyOf(request);
    const user = consignor(int(fields, 'id'));
    if (!user) return flagFailure('No consignor found', 0);
    // All numbers are read and checked before the first write, which is what lets a refused save
    // leave everything as it was. Collecting the failures lets the message name every bad field at
    // once: days "2.5" gives "Not a whole number: days".
    const numbers = Object.fromEntries(WHOLE.map((name) => [name, int(fields, name)]));
    const missing = WHOLE.filter((name) => numbers[name] === null);
    if (missing.length) return flagFailure(`Not a whole number: ${missing.join(', ')}`, 0);
    // The cast holds only because the null check above has already returned; keep `n` below it.
    const n = (name: (typeof WHOLE)[number]) => numbers[name] as number;
    const profiles = ctx.state.consignorProfiles;
    // The old profile is spread first, so purchase_order_type and invited_user_type, which belong
    // to create_doc_profile, survive this save. A switch is on only for exactly 1; 2, for example,
    // is stored as 0.
    profiles[user.id] = {
      ...(profiles[user.id] ?? BLANK_PROFILE),
      default_title: text(fields, 'title') ?? '',
      default_requisition_days: n('days'),
      requisition_status: n('requisition_status'),
      vehicle_type: n('vehicle_type'),
      preferred_goods_type: n('preferred_goods_type'),
      notification_preference: n('notification_preference'),
      default_company: n('default_company'),
      route_geofence_distance: n('route_geofence_distance'),
      route_geofence_enable: n('route_geofence_enable') === 1 ? 1 : 0,
      trip_start_enable: n('trip_start_enable') === 1 ? 1 : 0,
      trip_end_enable: n('trip_end_enable') === 1 ? 1 : 0,
    };
    // Only this save writes the numbering, so a consignor who has saved just the document profile
    // has a profile but no sequence.
    accountOf(ctx.state).docSequences[user.id] = {
      first_prefix: text(fields, 'prefix1') ?? '',
      second_prefix: text(fields, 'prefix2') ?? '',
      running_seq_no: n('seq_no'),
    };
    return flag(1, 'System profile saved');
  });

  app.post(`${N}consignor/create_doc_profile`, async (request) => {
    const fields = bodyOf(request);
    const user = consignor(int(fields, 'id'));
    const poType = int(fields, 'po_type');
    const invited = int(fields, 'invited_user');
    const documents = json(fields, 'document');
    // Everything is checked before the first write here too. An empty document list passes and
    // clears the stored choice.
    if (!user || poType === null || invited === null || !Array.isArray(documents)) {
      return flagFailure('Invalid document profile', 0);
    }
    const known = new Set(ctx.state.documentKinds.map((kind) => kind.id));
    // Only the id of an entry counts; a null entry or one without an id becomes NaN and drops out,
    // as no kind has that id. With 3 known and 99 not, the ids 3, 99, "3" become 3, 3 here and a
    // single 3 through the Set below.
    const ids = documents.map((d: { id?: unknown }) => Number(d?.id)).filter((id) => known.has(id));
    accountOf(ctx.state).tripDocuments[user.id] = [...new Set(ids)];
    const profiles = ctx.state.consignorProfiles;
    profiles[user.id] = {
      ...(profiles[user.id] ?? BLANK_PROFILE),
      purchase_order_type: poType,
      invited_user_type: invited,
    };
    return flag(1, 'Doc profile saved');
  });
}
