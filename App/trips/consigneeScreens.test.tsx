/*
 * Tests two screens against faked platform services: the dashboard with its notification count,
 * and the document viewer with its stack of cards. The dashboard test opens the screen with a good
 * count, then changes the reply and pulls to refresh. The viewer tests swipe cards away by button
 * or by a simulated drag, and learn which card is on top by opening it in the image viewer. That
 * viewer has to be closed again before the next swipe, which the topImage helper does itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { backend, doubles, resetDoubles } from '../../jest/platformDoubles';
import { renderScreen, whenSettled } from '../../jest/renderScreen';
import { makeUser } from '../../jest/userFixture';
import { TripDocumentViewerScreen } from './TripDocumentViewerScreen';

const COUNT = 'node/notification/count_notification/1001';

beforeEach(() => {
  resetDoubles();
  doubles.secureStore.set('userdata', JSON.stringify(makeUser('consignee')));
  backend.on('main/gps_app/Appversion/check_version', { result: 0 });
  backend.on('main/gps_app/User/check_password', { result: 1 });
  backend.on('docs/documents/photo-1', { publicUrl: 'http://docs/p1.png' });
});

describe('ConsigneeDashboardScreen', () => {
  // The last column lists the toasts expected from the whole test. The opening read gets a good
  // count and adds none, so what is listed comes from the pull.
  it.each([
    ['a count', { isSuccess: 1, result: [{ count: 2 }] }, []],
    ['a reply without a count', { isSuccess: 0 }, ['No notifications!']],
    ['no reply', { status: 500, json: {} }, ['Something went wrong.Try again!']],
  ])('loads the count after the check; a pull with %s always ends its indicator', async (_name, reply, toasts) => {
    backend.on(COUNT, { isSuccess: 1, result: [{ count: 2 }] });
    const app = await renderScreen({ route: 'consigneeDashboard' });
    expect(backend.sent(COUNT)).toHaveLength(1);
    expect(app.store.getState().apiReducer.profile_pic).toBe('http://docs/p1.png');
    // Replaced after the opening read, so that just the pull meets the reply under test.
    backend.on(COUNT, reply);
    // A function, because the refreshing prop changes with each redraw and a copy kept from before
    // the pull would go stale.
    const refresh = () => screen.getByTestId('consignee-home').props.refreshControl.props;
    await act(async () => refresh().onRefresh());
    await waitFor(() => expect(backend.sent(COUNT)).toHaveLength(2));
    await waitFor(() => expect(refresh().refreshing).toBe(false));
    await whenSettled();
    expect(doubles.toasts.map((t) => t.text)).toEqual(toasts);
    await fireEvent.press(screen.getByText('Trip Entry Permit'));
    await waitFor(() => expect(app.routeName()).toBe('ConsigneeeTrip'));
    expect(app.stack()).toEqual(['consigneeDashboard', 'ConsigneeeTrip']);
  });
});

describe('TripDocumentViewerScreen', () => {
  const entry = (n: string) => ({ uri: `https://docs.example/${n}.jpg`, _id: n, image_text: '' });
  it('swipes the cards off and brings back the last one swiped left; the viewer opens on the top card', async () => {
    const params = {
      uploadedImgUrl: [entry('a'), entry('b')],
      docType: 'BILTI',
      tripId: 4,
      vehicleId: 5,
      driverId: 1,
      docId: 1,
    };
    await renderScreen({ element: <TripDocumentViewerScreen route={{ params }} /> });
    // The card is looked up anew on each use, since a swipe puts another one on top.
    const top = () => screen.getByTestId('doc-card');
    await fireEvent.press(screen.getByLabelText('Swipe left'));
    await fireEvent.press(top());
    expect(screen.getByTestId('image-viewer-image').props.source.uri).toBe('https://docs.example/b.jpg');
    await fireEvent.press(screen.getByLabelText('Close'));
    await fireEvent.press(screen.getByLabelText('Swipe right'));
    expect(screen.getByText('No more documents')).toBeTruthy();
    // Card a went left and b went right, so the emptied stack gets a back, although b was the last
    // to leave.
    await fireEvent.press(screen.getByLabelText('Bring back'));
    await fireEvent.press(top());
    expect(screen.getByTestId('image-viewer-image').props.source.uri).toBe('https://docs.example/a.jpg');
  });

  const params3 = {
    uploadedImgUrl: [entry('a'), entry('b'), entry('c')],
    docType: 'BILTI',
    tripId: 4,
    vehicleId: 5,
    driverId: 1,
    docId: 1,
  };
  // Opens the top card, reads the picture's address and closes the viewer again. The address is
  // cut down to the file's letter, so a.jpg gives 'a'.
  const topImage = async () => {
    await fireEvent.press(screen.getByTestId('doc-card'));
    const uri = screen.getByTestId('image-viewer-image').props.source.uri;
    await fireEvent.press(screen.getByLabelText('Close'));
    return uri.replace(/^.*\/(\w)\.jpg$/, '$1');
  };

  it('brings back only cards swiped left, never one swiped right', async () => {
    await renderScreen({ element: <TripDocumentViewerScreen route={{ params: params3 }} /> });
    await fireEvent.press(screen.getByLabelText('Swipe left'));
    await fireEvent.press(screen.getByLabelText('Swipe right'));
    // With a gone left and b gone right, a returns and lies above c, the card that was next.
    await fireEvent.press(screen.getByLabelText('Bring back'));
    expect(await topImage()).toBe('a');
    await fireEvent.press(screen.getByLabelText('Swipe right'));
    expect(await topImage()).toBe('c');
    // Card a has now gone right, so nothing swiped left remains to bring back and c stays on top.
    await fireEvent.press(screen.getByLabelText('Bring back'));
    expect(await topImage()).toBe('c');
  });

  it('swipes the top card by hand past a third of the screen; a short drag keeps it', async () => {
    await renderScreen({ element: <TripDocumentViewerScreen route={{ params: params3 }} /> });
    // Plays a horizontal drag by calling the card's responder handlers with made-up touch records.
    // The finger starts at 400 and is half way at step 1 and all the way at step 2: for a dx of
    // -100 that is 350, then 300.
    const drag = async (dx: number) => {
      const on = screen.getByTestId('doc-card-hand').props;
      // The time stamps must rise from call to call, because the pan responder skips a move whose
      // stamp it has already counted.
      const at = (step: number, t: number, active = 1) => ({
        touchHistory: {
          numberActiveTouches: active,
          indexOfSingleActiveTouch: 0,
          mostRecentTimeStamp: t,
          touchBank: [
            {
              touchActive: active > 0,
              startPageX: 400,
              startPageY: 300,
              startTimeStamp: 1,
              currentPageX: 400 + (dx * step) / 2,
              currentPageY: 300,
              currentTimeStamp: t,
              previousPageX: 400 + (dx * Math.max(step - 1, 0)) / 2,
              previousPageY: 300,
              previousTimeStamp: t - 1,
            },
          ],
        },
      });
      await act(async () => {
        // As on a device, a card that doesn't claim the move gets no grant, move or release.
        if (!on.onMoveShouldSetResponderCapture(at(1, 2))) return;
        on.onResponderGrant(at(1, 2));
        on.onResponderMove(at(2, 3));
        // The release repeats the last position with no active touch, so it adds no distance of
        // its own.
        on.onResponderRelease(at(2, 4, 0));
      });
    };
    // A drag of 100 is too short and leaves a on top; 800 is far enough to send the card off.
    await drag(-100);
    expect(await topImage()).toBe('a');
    await drag(-800);
    expect(await topImage()).toBe('b');
    // A card dragged off to the left can be brought back just like one sent off by the button.
    await fireEvent.press(screen.getByLabelText('Bring back'));
    expect(await topImage()).toBe('a');
    // Two drags to the right take a and then b, which leaves c.
    await drag(800);
    await drag(800);
    expect(await topImage()).toBe('c');
  });

  it('shows an empty stack whose buttons change nothing', async () => {
    const params = { uploadedImgUrl: [], docType: 'BILTI', tripId: 4, vehicleId: 5, driverId: 1, docId: 1 };
    await renderScreen({ element: <TripDocumentViewerScreen route={{ params }} /> });
    // Each button is pressed with no card there, so neither swiping nor bringing back may count on
    // a card being present.
    for (const button of ['Swipe left', 'Bring back', 'Swipe right'])
      await fireEvent.press(screen.getByLabelText(button));
    expect(screen.getByText('No more documents')).toBeTruthy();
  });
});
