/*
 * Renders the document upload screen against a scripted backend and picker, then checks what it
 * shows, sends and reports. Each test builds route params with params(), opens the screen through
 * show() and drives it by its visible texts and labels. Tests that finish an upload or a deletion
 * end in expectReportAndCalendar(), which reads the shared app handle, so show() has to run first.
 * Backend replies are registered before the button press that needs them, and beforeEach clears
 * the doubles so that requests and toasts are counted per test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { holdReply } from '../../jest/deferred';
import { backend, doubles, pickedImage, resetDoubles, type SentRequest } from '../../jest/platformDoubles';
import { renderScreen, type RenderedScreen, whenSettled } from '../../jest/renderScreen';
import { image } from '../../jest/tripFixtures';
import type { MainStackParamList } from '../shell/routes';
import { checkingImages } from './tripCalendar';

const SAVE = 'docs/documents';
const REGISTER = 'node/driver/submit_driver_document';
/** The carrier's calendar, reached after an upload or a deletion. */
const CALENDAR = 'node/trip/get_trucker_all_trips/11';

type Params = MainStackParamList['UploadDocument'];

/**
 * The images feed both the tiles (uploadedImgUrl) and the list that decides whether adding is
 * allowed (all_images). The fields are spread last, so a test's own value replaces any default
 * here, including those derived from the images.
 */
function params(fields: Partial<Params> & { images?: ReturnType<typeof image>[] } = {}): Params {
  const images = fields.images ?? [];
  return {
    uploadedImgUrl: checkingImages(images, 1, 'approve_status'),
    docId: 1,
    buttonId: images.length ? 1 : undefined,
    tripId: 4,
    vehicleId: 5,
    docType: 'trip',
    driverId: 2001,
    type: 'trucker',
    date: '2027-01-05',
    purchase_order: 2,
    payment_received: 0,
    trip_status: 'Not Started',
    all_images: images,
    ...fields,
  };
}

let app: RenderedScreen;

async function show(p: Params) {
  app = await renderScreen({ user: 'trucker', route: 'UploadDocument', params: p });
}

/**
 * The text to wait for is the total count, uploaded images included: one old image and three new
 * ones read "4 Image selected".
 */
async function chooseImages(shown: string) {
  await fireEvent.press(screen.getByText('Choose image'));
  await screen.findByText(shown);
}

/** One report, and the carrier's calendar opened on the trip's pickup day. */
async function expectReportAndCalendar(report: { kind: string; text: string }) {
  // The screen shows its toast before it pushes the calendar, so once the route has changed the
  // report is already recorded. Comparing the whole toast list also catches a second report.
  await waitFor(() => expect(app.routeName()).toBe('GetTruckerTrip'));
  expect(app.routeParams()).toEqual({ date: '2027-01-05' });
  expect(app.stack()).toEqual(['Login', 'UploadDocument', 'GetTruckerTrip']);
  expect(doubles.toasts).toEqual([report]);
}

/** What the screen sent, leaving out the calendar it opened. */
const screenRequests = () => backend.requests.map((r) => r.url).filter((url) => url !== CALENDAR);

beforeEach(() => {
  resetDoubles();
  backend.on(CALENDAR, { isSuccess: 1, result: [] });
});

describe('TripDocumentUploadScreen', () => {
  // The one image is not approved, so the all-approved rule does not hide the button and the trip
  // fields alone decide the outcome. The order type is given as the text '2' in one row and as a
  // number in the others.
  it.each([
    ['normal order, unpaid', { purchase_order: 2, payment_received: 0, trip_status: 'start' }, true],
    ['normal order, paid', { purchase_order: '2', payment_received: 1, trip_status: 'Not Started' }, false],
    ['rate contract, not started', { purchase_order: 1, payment_received: 0, trip_status: 'Not Started' }, true],
    ['rate contract, started', { purchase_order: 1, payment_received: 0, trip_status: 'start' }, false],
  ])('%s: choosing and marking only while the documents are open', async (_name, fields, open) => {
    await show(params({ ...fields, images: [image('a', 1, 'no')] }));
    expect(screen.queryAllByText('Choose image')).toHaveLength(open ? 1 : 0);
    expect(screen.queryAllByLabelText('mark 1')).toHaveLength(open ? 1 : 0);
  });

  // The default fields leave the documents open, so the missing button comes from the approvals
  // alone. The mark is still drawn on an approved image, but pressing it only shows the toast:
  // nothing gets marked and no delete button appears.
  it('offers nothing to add once every image of the trip is approved, and keeps approved images', async () => {
    await show(params({ images: [image('a', 1, 'yes')] }));
    expect(screen.queryByText('Choose image')).toBeNull();
    await fireEvent.press(screen.getByLabelText('mark 1'));
    expect(doubles.toasts).toEqual([
      { kind: 'danger', text: 'this image is approve by consignor.You can not delete this image!' },
    ]);
    expect(screen.queryByText(/^Delete/)).toBeNull();
  });

  it.each([
    ['every image registered', [1, 1, 1], 'success', '3Images Uploaded!'],
    ['one registration refused', [1, 0, 1], 'danger', '1images were not Upload!'],
    ['one stored without an id', [1, 'nohash', 1], 'danger', '1images were not Upload!'],
    ['one registration with no reply', [1, 'lost', 1], 'danger', '1images were not Upload!'],
    ['two stored and one upload with no reply', [1, 'unsaved', 1], 'danger', '1images were not Upload!'],
    ['every upload with no reply', ['unsaved', 'unsaved', 'unsaved'], 'danger', 'Upload faild!'],
    ['every registration with no reply', ['lost', 'lost', 'lost'], 'danger', 'Something went wrong.Try again!'],
  ])('%s: one report after the last reply, then the calendar', async (_name, outcomes, kind, text) => {
    // Four picks hold a.jpg twice, so three new images remain; with the old one the screen counts
    // four, and three uploads are sent.
    doubles.picker.gallery = ['a.jpg', 'b.jpg', 'a.jpg', 'c.png'].map((n) => pickedImage(n));
    let n = 0;
    // Uploads are numbered as they arrive, and the n-th takes outcomes[n - 1]. An accepted one
    // returns the hash "h" plus n, which ties its registration to the same entry.
    backend.on(SAVE, () => {
      n += 1;
      if (outcomes[n - 1] === 'unsaved') return { status: 500, json: {} };
      return { json: outcomes[n - 1] === 'nohash' ? { isSuccess: 1, result: '' } : { isSuccess: 1, result: `h${n}` } };
    });
    // The hash leads back to the outcome: "h2" gives 2, less 1 is index 1, the middle entry. An
    // upload that was lost or stored without a hash never gets here.
    backend.on(REGISTER, (request: SentRequest) => {
      const outcome = outcomes[Number(new URLSearchParams(request.body).get('hash')?.slice(1)) - 1];
      return outcome === 'lost' ? { status: 500, json: {} } : { json: { isSuccess: outcome } };
    });
    await show(params({ images: [image('old', 1, 'no')] }));
    await chooseImages('4 Image selected');
    await fireEvent.press(screen.getByText('Upload'));
    await expectReportAndCalendar({ kind, text });
    expect(backend.sent(SAVE)).toHaveLength(3);
    // Rows with a failed upload send fewer registrations, so the fields are checked on whichever
    // were sent.
    const sent = backend.sent(REGISTER).map((r) => Object.fromEntries(new URLSearchParams(r.body)));
    expect(sent.every((f) => f.image_text === '' && f.type_id === '1' && f.trip_id === '4')).toBe(true);
  });

  it.each([
    ['a refused permission', 'Access to the photo gallery was refused.'],
    ['a picker error', 'The gallery could not be opened'],
  ])('%s shows the picker’s text in an alert and changes nothing', async (_, text) => {
    doubles.picker.galleryError = text;
    await show(params({ images: [image('old', 1, 'no')] }));
    await fireEvent.press(screen.getByText('Choose image'));
    // The alert appears first; only after everything has settled do the unchanged count and the
    // missing Upload button show that the failure added no image.
    await waitFor(() => expect(doubles.alerts.map((a) => a.title)).toEqual([text]));
    await whenSettled();
    expect(screen.getByText('1 Image selected')).toBeTruthy();
    expect(screen.queryByText('Upload')).toBeNull();
  });

  // New images go in front, so the picked one takes badge 0 and the two uploaded ones move to 1
  // and 2 with their own verdicts.
  it('marks a newly picked image as new, not as refused, beside the verdicts of the uploaded ones', async () => {
    doubles.picker.gallery = [pickedImage('c.jpg')];
    await show(params({ images: [image('a', 1, 'yes'), image('b', 1, 'no')] }));
    await chooseImages('3 Image selected');
    expect([0, 1, 2].map((i) => screen.getByTestId(`badge-${i}`).props.accessibilityLabel)).toEqual([
      'image 1 new, not uploaded yet',
      'image 2 approved',
      'image 3 not approved',
    ]);
    expect(screen.getByTestId('badge-0')).toHaveTextContent(/NEW/);
  });

  it('uploads each image once for a double press on Upload, and reports once', async () => {
    doubles.picker.gallery = ['a.jpg', 'b.jpg'].map((n) => pickedImage(n));
    // Holding the upload replies keeps the first press running while the second one comes. Both
    // uploads must be out before the second press, otherwise the final count of two would not show
    // that it was ignored.
    const save = holdReply(SAVE);
    backend.on(REGISTER, { isSuccess: 1 });
    await show(params({ images: [image('old', 1, 'no')] }));
    await chooseImages('3 Image selected');
    await fireEvent.press(screen.getByText('Upload'));
    await save.sent(2);
    await fireEvent.press(screen.getByText('Upload'));
    let n = 0;
    await save.answer(() => {
      n += 1;
      return { json: { isSuccess: 1, result: `h${n}` } };
    });
    await expectReportAndCalendar({ kind: 'success', text: '2Images Uploaded!' });
    expect(backend.sent(SAVE)).toHaveLength(2);
    expect(backend.sent(REGISTER)).toHaveLength(2);
  });

  it('deletes the marked images only, and reports the count', async () => {
    backend.on('node/driver/delete_hash/b/1/4', { isSuccess: 1 });
    await show(params({ images: [image('a', 1, 'no'), image('b', 1, 'no')] }));
    // The third press takes the first mark back, leaving only image b. Its address carries the
    // image id, the kind 1 and the trip 4, and the exact list of requests shows that image a was
    // left alone.
    await fireEvent.press(screen.getByLabelText('mark 1'));
    await fireEvent.press(screen.getByLabelText('mark 2'));
    await fireEvent.press(screen.getByLabelText('mark 1'));
    await fireEvent.press(screen.getByText('Delete 1 images'));
    await expectReportAndCalendar({ kind: 'success', text: '1Images deleted!' });
    expect(screenRequests()).toEqual(['node/driver/delete_hash/b/1/4']);
  });
});
