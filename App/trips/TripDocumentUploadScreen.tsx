/*
 * Shows a trip's images of one document kind and lets the carrier either add and upload new ones
 * or mark and delete uploaded ones. The tiles drive the grid, while two further lists hold the
 * work to be sent: picked images and marked ids. Picking fills the tiles and the first list,
 * marking changes the tiles and the second, and the controls on offer keep the two jobs apart. One
 * shared write sends either list in parallel, turns each reply into an outcome, and passes them
 * all to finish(), which reports once and then leaves for the calendar.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../platform/alert';
import { LoopingAnimation } from '../platform/animation';
import { pickGalleryImages, type PickedImage } from '../platform/imagePicker';
import { showToast } from '../platform/toast';
import { FormButton } from '../ui/FormButton';
import { useWrite } from '../data/useWrite';
import { savePhoto } from '../services/DocumentApi';
import { deleteUploadDocs, submitDriverDocument } from '../services/DriverTripApi';
import { pushRoute } from '../shell/navigationRef';
import type { MainStackParamList } from '../shell/routes';
import { hp, moderateScale, wp } from '../ui/ScaleHelpers';
import type { DocumentImageEntry } from './tripCalendar';
import { captionOf, documentsOpen, mayAddImages } from './tripDocuments';
import { imageGridStyles, useImageViewer } from './useImageViewer';
import { texts } from '../texts';
import { colors } from '../theme/colors';

type Params = MainStackParamList['UploadDocument'];

/**
 * A tile is either uploaded, with an _id and a verdict, or new, with picked set and no _id.
 * Marking and deleting go by _id, so they apply to uploaded tiles only. The deleted flag is a copy
 * for drawing; the list of marked ids is what gets sent.
 */
interface Tile {
  uri: string;
  title: string;
  _id?: string;
  deleted?: boolean;
  approve_status?: string;
  /** A new image: what the picker gave. */
  picked?: PickedImage;
}

/**
 * Route params arrive untyped here, so anything that is not an array gives an empty grid instead
 * of failing in map().
 */
function uploadedTiles(entries: unknown): Tile[] {
  return ((Array.isArray(entries) ? entries : []) as DocumentImageEntry[]).map((entry) => ({
    uri: entry.uri,
    title: captionOf(entry.image_text),
    _id: entry._id,
    deleted: false,
    approve_status: entry.approve_status,
  }));
}

/** A new image waits for its upload and verdict; an uploaded one shows the consignor's verdict. */
function ApprovalBadge({ tile, index }: { tile: Tile; index: number }) {
  // The picked test has to come first: a new tile has no approve_status and would otherwise be
  // shown as not approved. Among uploaded images only the exact text 'yes' counts as approved; a
  // missing verdict gets the thumbs-down too.
  const badge = tile.picked
    ? { name: 'clock-o' as const, color: colors.orange, label: texts.trips.badgeNew }
    : tile.approve_status === 'yes'
      ? { name: 'thumbs-up' as const, color: colors.green, label: texts.trips.badgeApproved }
      : { name: 'thumbs-down' as const, color: colors.red, label: texts.trips.badgeNotApproved };
  return (
    <View
      style={styles.badge}
      accessibilityLabel={texts.trips.badgeLabel(index + 1, badge.label)}
      testID={`badge-${index}`}
    >
      <FontAwesome name={badge.name} color={badge.color} size={moderateScale(18)} />
      {tile.picked ? <Text style={styles.newText}>{texts.trips.newImage}</Text> : null}
    </View>
  );
}

/** One image's or one deletion's end: done, refused by the service, its upload lost, or another request lost. */
type Outcome = 'done' | 'refused' | 'uploadLost' | 'lost';

/** The carrier's images of one document kind of a trip: add and upload, mark and delete. */
export function TripDocumentUploadScreen({ route }: { route: { params: Params } }) {
  const params = route.params;
  // The initializer runs on the first render only, so later changes to the params do not reset the
  // tiles or drop picked images.
  const [images, setImages] = useState<Tile[]>(() => uploadedTiles(params.uploadedImgUrl));
  const [newImages, setNewImages] = useState<PickedImage[]>([]);
  const [deleted, setDeleted] = useState<string[]>([]);
  // Fixed at opening like the tiles, whereas the open flag below is worked out from the params on
  // every render.
  const [showOption] = useState(() => mayAddImages(params.all_images as { approval_status?: unknown }[]));
  // The viewer gets the addresses in tile order, so a tile's index in the grid is also its index
  // in the viewer.
  const { open: openViewer, viewer } = useImageViewer(images.map((t) => t.uri));
  const open = documentsOpen({
    purchase_order: params.purchase_order,
    payment_received: params.payment_received,
    trip_status: params.trip_status,
  });

  // Only the 'trucker' type goes on to the calendar; for any other type no route is pushed and the
  // screen stays.
  const leave = () => {
    if (params.type === 'trucker') pushRoute('GetTruckerTrip', { date: params.date ?? null });
  };

  const pickMultiple = useWrite(async (_: void, { alive }) => {
    let picked: PickedImage[];
    try {
      picked = await pickGalleryImages();
    } catch (error) {
      // A refused permission or a failing picker: its text in a plain alert; nothing changes.
      if (alive())
        showAlert(error instanceof Error && error.message ? error.message : String(error), undefined, [
          { text: texts.common.okCapital },
        ]);
      return;
    }
    // The picker may return after the screen has gone, and a pick without images changes nothing.
    if (!alive() || picked.length === 0) return;
    // An image is dropped if its uri is already waiting or came earlier in the same pick: a, b, a,
    // c gives a, b, c. Tiles without an _id use the uri as their React key, so a repeat would
    // clash in the grid, and it would also be uploaded twice. The waiting list keeps the order a,
    // b, c, while the grid shows c, b, a before the older tiles.
    const fresh = picked.filter(
      (image, i) => !newImages.some((n) => n.uri === image.uri) && picked.findIndex((p) => p.uri === image.uri) === i,
    );
    setNewImages((list) => [...list, ...fresh]);
    // The last one picked comes first; a new image has no caption yet.
    setImages((tiles) => [...fresh.map((p) => ({ uri: p.uri, title: '', picked: p })).reverse(), ...tiles]);
  });

  // Toggles a mark. The id list and the tile's flag both follow the same marked value, so the
  // delete count and the drawn circle agree. The mark is drawn only on tiles with an _id, which is
  // what the cast relies on. An approved image stops at the toast and never enters the list.
  const update_delete = (tile: Tile) => {
    if (tile.approve_status === 'yes') return showToast('danger', texts.trips.imageApprovedByConsignor);
    const id = tile._id as string;
    const marked = deleted.includes(id);
    setDeleted((list) => (marked ? list.filter((d) => d !== id) : [...list, id]));
    setImages((tiles) => tiles.map((t) => (t._id === id ? { ...t, deleted: !marked } : t)));
  };

  /**
   * Reports once, when the last request has answered: the count of what was done, or the count of
   * what was not (a lost request counts as not done); an upload that got no reply at all, for every
   * image, says "Upload faild!", and requests that all got no reply the common failure.
   */
  const finish = (outcomes: Outcome[], done: (count: number) => string, notDone: (count: number) => string) => {
    // Everything except 'done' counts as failed: done, uploadLost, done reports one image not
    // uploaded. The two special messages need the same outcome for every image, so one uploadLost
    // beside two lost falls through to the count, here three.
    const failed = outcomes.filter((o) => o !== 'done').length;
    if (failed === 0) showToast('success', done(outcomes.length));
    else if (outcomes.every((o) => o === 'uploadLost')) showToast('danger', texts.trips.uploadFaild);
    else if (outcomes.every((o) => o === 'lost')) showToast('danger', texts.common.somethingWentWrong);
    else showToast('danger', notDone(failed));
    // Leaving follows a failure as well as a success, so the toast is the only report the user
    // gets.
    leave();
  };

  // One upload or deletion at a time: while either runs, both buttons are off.
  const send = useWrite(async (what: 'upload' | 'delete', { run, alive }) => {
    // Deletion checks again that the documents are open; if they are not, it ends without a
    // request, a report or a change of screen.
    if (what === 'delete' && !open) return;
    // All requests of a batch start together and Promise.all waits for the last. An empty reply
    // becomes an outcome instead of an exception, so one lost request does not keep the others
    // from being counted.
    const outcomes =
      what === 'upload'
        ? await Promise.all(
            newImages.map(async (image): Promise<Outcome> => {
              // Each image takes two steps: the file is stored first, and the hash from that reply
              // is then registered for the trip. A lost first step is kept apart from a lost
              // second one because finish() words them differently.
              const stored = await run(savePhoto({ uri: image.uri, file: image.file }));
              if (!stored) return 'uploadLost';
              const hash = stored.result;
              // Number() accepts both 1 and "1" as success. A reply without a usable hash ends
              // here as refused, so no registration is sent with an empty hash_id.
              if (Number(stored.isSuccess) !== 1 || hash === null || hash === undefined || hash === '')
                return 'refused';
              const registered = await run(
                submitDriverDocument({
                  doc_id: params.docId ?? '',
                  vehicle_id: params.vehicleId ?? '',
                  trip_id: params.tripId,
                  doc_type: params.docType,
                  driver_id: params.driverId ?? '',
                  hash_id: hash,
                  image_text: '',
                }),
              );
              // By now the file is stored but its registration is unconfirmed, so the image counts
              // as not done.
              if (!registered) return 'lost';
              return Number(registered.isSuccess) === 1 ? 'done' : 'refused';
            }),
          )
        : await Promise.all(
            deleted.map(async (id): Promise<Outcome> => {
              // The kind is taken from buttonId, then from docId, and is empty text if both are
              // missing. The ?? operator falls back only on null or undefined, so a kind of 0
              // would be kept.
              const reply = await run(deleteUploadDocs(id, params.buttonId ?? params.docId ?? '', params.tripId));
              if (!reply) return 'lost';
              return Number(reply.isSuccess) === 1 ? 'done' : 'refused';
            }),
          );
    // Checked again after the waiting, so a screen that is gone neither shows a toast nor pushes
    // the calendar over what the user is now looking at.
    if (!alive()) return;
    if (what === 'upload') finish(outcomes, texts.trips.imagesUploaded, texts.trips.imagesNotUploaded);
    else finish(outcomes, texts.trips.imagesDeleted, texts.trips.imagesNotDeleted);
  });
  const busy = send.isPending;

  // What is offered depends on the two work lists. Choosing disappears once an image is marked,
  // and marks disappear once a new image waits, so the user finishes one job before starting the
  // other. With two uploaded images and one marked, the choose box goes and the delete button
  // counts one.
  return (
    <ScrollView contentContainerStyle={styles.page}>
      {busy ? <LoopingAnimation style={styles.loader} color={colors.brand} /> : null}
      {open && deleted.length === 0 && showOption ? (
        <View style={styles.choose}>
          <Text style={styles.chooseText}>
            {images.length === 0 ? texts.trips.noImageChosen : texts.trips.imagesSelected(images.length)}
          </Text>
          <FormButton label={texts.trips.chooseImage} onPress={() => pickMultiple.press()} />
        </View>
      ) : null}
      <View style={styles.grid}>
        {images.map((tile, index) => (
          <View
            key={tile._id ?? tile.uri}
            style={[styles.tile, { borderColor: tile.picked ? colors.red : colors.green }]}
          >
            <Pressable
              onPress={() => openViewer(index)}
              accessibilityLabel={texts.trips.imageLabel(index + 1)}
              testID={`tile-${index}`}
            >
              <Image source={{ uri: tile.uri }} style={styles.image} />
            </Pressable>
            <ApprovalBadge tile={tile} index={index} />
            {tile._id && newImages.length === 0 && open ? (
              <Pressable
                onPress={() => update_delete(tile)}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: !!tile.deleted }}
                accessibilityLabel={texts.trips.markLabel(index + 1)}
                style={styles.mark}
              >
                <FontAwesome
                  name={tile.deleted ? 'dot-circle-o' : 'circle-o'}
                  size={moderateScale(20)}
                  color={colors.brand}
                />
              </Pressable>
            ) : null}
          </View>
        ))}
      </View>
      {newImages.length > 0 ? (
        <FormButton label={texts.trips.upload} disabled={busy} onPress={() => send.press('upload')} />
      ) : null}
      {open && deleted.length > 0 ? (
        <FormButton
          label={texts.trips.deleteImages(deleted.length)}
          disabled={busy}
          onPress={() => send.press('delete')}
        />
      ) : null}
      {viewer}
    </ScrollView>
  );
}

/**
 * The shared grid styles are spread first, so an entry below with the same name wins. The page,
 * grid and image styles used above come from that spread. Badge and mark are positioned absolutely
 * in opposite top corners, so they lie over the image without moving it or covering each other's
 * press area.
 */
const styles = StyleSheet.create({
  ...imageGridStyles,
  loader: { width: wp(16), height: wp(16), alignSelf: 'center' },
  choose: { backgroundColor: colors.white, borderRadius: 6, padding: wp(3), marginBottom: hp(1) },
  chooseText: { fontSize: moderateScale(13), color: colors.black },
  tile: { width: '48%', borderWidth: 2, borderRadius: 4, marginBottom: hp(1.5), backgroundColor: colors.white },
  badge: { position: 'absolute', top: 6, left: 6, flexDirection: 'row', alignItems: 'center' },
  newText: {
    marginLeft: 4,
    paddingHorizontal: 4,
    borderRadius: 3,
    backgroundColor: colors.orange,
    color: colors.white,
    fontSize: moderateScale(10),
    fontWeight: 'bold',
  },
  mark: { position: 'absolute', top: 4, right: 4, padding: 4 },
});
