// Trip document images of the node service: registration of an uploaded image on a trip under
// its kind, its deletion, and the consignor's verdicts (a whole kind at once, or one pushed image).

import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { PREFIX } from '../keys';
import { bodyOf, flag, flagFailure, int, json, paramsOf, text } from '../reply';
import { findUser } from '../state';
import { tripExtras } from '../tripSeed';

export function register(app: FastifyInstance, ctx: SandboxContext): void {
  const N = PREFIX.node;

  // A stored image joins the trip's images of its kind, not yet judged.
  app.post(`${N}driver/submit_driver_document`, async (request) => {
    const body = bodyOf(request);
    const trip = ctx.state.trips.find((t) => t.trip_id === int(body, 'trip_id'));
    const hash = text(body, 'hash');
    const typeId = int(body, 'type_id');
    if (!trip || !hash || typeId === null || !ctx.state.files.some((f) => f.id === hash)) {
      return flagFailure('Document not registered', 0);
    }
    const extras = tripExtras(ctx.state);
    const docs = (extras.documents[trip.trip_id] ??= { documents_name: [], documents_type: 'trip', images: [] });
    extras.lastImageId += 1;
    const caption = text(body, 'image_text');
    docs.images.push({
      _id: `img${extras.lastImageId}`,
      type_id: typeId,
      approval_status: 'no',
      file_id: hash,
      image_text: caption === undefined || caption === '' ? 'null' : caption,
    });
    return flag({ _id: `img${extras.lastImageId}` });
  });

  // An approved image stays.
  app.post(`${N}driver/delete_hash/:image_id/:doc_type_id/:trip_id`, async (request) => {
    const p = paramsOf(request);
    const docs = tripExtras(ctx.state).documents[Number(p.trip_id)];
    const index = docs?.images.findIndex((i) => i._id === p.image_id && i.type_id === Number(p.doc_type_id)) ?? -1;
    if (!docs || index < 0 || docs.images[index].approval_status === 'yes') return flagFailure('Not deleted', 0);
    docs.images.splice(index, 1);
    return flag(1);
  });

  // The verdicts of one kind's images: [{_id, approval_status}, ...] as JSON text.
  app.post(`${N}imagesApproval/insert_approve_status`, async (request) => {
    const body = bodyOf(request);
    const list = json(body, 'arrData');
    if (!findUser(ctx.state, int(body, 'user_id')) || !Array.isArray(list)) return flagFailure('Not saved', false);
    const all = Object.values(tripExtras(ctx.state).documents).flatMap((d) => d.images);
    for (const entry of list as { _id?: unknown; approval_status?: unknown }[]) {
      const image = all.find((i) => i._id === entry._id);
      if (image && (entry.approval_status === 'yes' || entry.approval_status === 'no')) {
        image.approval_status = entry.approval_status;
      }
    }
    return flag(true);
  });

  // The verdict on one pushed image, found by its stored file's id.
  app.post(`${N}imagesApproval/insert_approve_imageData`, async (request) => {
    const body = bodyOf(request);
    const verdict = text(body, 'approval_status');
    const image = Object.values(tripExtras(ctx.state).documents)
      .flatMap((d) => d.images)
      .find((i) => i.file_id === text(body, 'hash'));
    if (!findUser(ctx.state, int(body, 'user_id')) || (verdict !== 'yes' && verdict !== 'no')) {
      return flagFailure('Not saved', null);
    }
    if (image) image.approval_status = verdict;
    return flag({ hash: text(body, 'hash'), approval_status: verdict });
  });
}
