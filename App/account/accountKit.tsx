// What the account screens share: the failure text, the view of a read without a reply, the
// values edited after a read, and the profile picture with its change (upload, registration, lookup).
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonActions } from '@react-navigation/native';

import { showAlert } from '../platform/alert';
import { type PhotoSource, type PickedImage, pickPhoto } from '../platform/imagePicker';
import { NotAnImageError } from '../platform/imagePickerTypes';
import type { Read } from '../data/useRead';
import { useWrite } from '../data/useWrite';
import { get_image_by_photo_id, savePhoto, submitHash } from '../services/DocumentApi';
import { isOne, isSuccess } from '../services/ServiceReply';
import { navigationRef } from '../shell/navigationRef';
import type { MainStackParamList, RouteName } from '../shell/routes';
import { moderateScale } from '../ui/ScaleHelpers';
import { useAppDispatch } from '../core/store';
import type { UserData } from '../core/UserData';
import { LoadingView } from '../ui/LoadingView';
import { RetryView } from '../ui/RetryView';
import { TouchTarget } from '../ui/TouchTarget';

export const FAILURE = 'Something went wrong.Try again!';
export { wholeNumber } from './wholeNumber';

const EMPTY_PROFILE = require('../images/profile_empty.png');

/** Goes to the route (an earlier entry of that route on the stack, else a new one on top). */
export function navigateTo<N extends RouteName>(name: N, params?: MainStackParamList[N]): void {
  if (navigationRef.isReady()) navigationRef.dispatch(CommonActions.navigate({ name, params: params as object }));
}

/**
 * What a screen shows in place of its content while its read has no reply: the loading view
 * while it reads, the stopped view once it stopped, whose retry reads again.
 */
export function LoadGate({ read }: { read: Pick<Read<unknown>, 'failed' | 'refetch'> }) {
  if (!read.failed) return <LoadingView />;
  return (
    <RetryView
      message="Nothing to show."
      retryText="Try again"
      onRetry={() => void read.refetch()}
      testID="load-stopped"
    />
  );
}

/**
 * Values the user edits, first those a read brought: the read's values until the first change,
 * then the edited ones.
 */
export function useEdited<T>(loaded: T | undefined): [T | undefined, (change: (prev: T) => T) => void] {
  const [edited, setEdited] = useState<T | undefined>(undefined);
  const edit = (change: (prev: T) => T) => setEdited((prev) => change((prev ?? loaded) as T));
  return [edited ?? loaded, edit];
}

/** A page's SUBMIT: one press at a time, shown as waiting while its save runs. */
export function SubmitButton({ busy, onPress, testID }: { busy: boolean; onPress: () => void; testID: string }) {
  return (
    <TouchTarget
      accessibilityRole="button"
      accessibilityState={{ disabled: busy }}
      onPress={onPress}
      style={[styles.submit, busy && styles.busy]}
      testID={testID}
    >
      <Text style={styles.submitText}>SUBMIT</Text>
    </TouchTarget>
  );
}

export interface ProfilePictureProps {
  /** The picture's address; empty shows the default picture. */
  url: string | null | undefined;
  onPress: () => void;
  size?: number;
}

/** The user's round picture with the camera mark; a tap opens the photo chooser. */
export function ProfilePicture({ url, onPress, size = moderateScale(110) }: ProfilePictureProps) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Select Photo" onPress={onPress} testID="profile-picture">
      <Image source={url ? { uri: url } : EMPTY_PROFILE} style={[styles.picture, round]} testID="profile-image" />
      <View style={styles.camera}>
        <MaterialCommunityIcons name="camera" size={moderateScale(22)} color="#fff" />
      </View>
    </Pressable>
  );
}

/** The chooser titled "Select Photo": a photo from the camera or the gallery, within 600 by 600 pixels. */
function choosePhoto(): Promise<PickedImage | null> {
  return new Promise((resolve) => {
    const pick = (source: PhotoSource) => () => {
      pickPhoto(source, { maxSize: 600 }).then(resolve, (error: unknown) => {
        // A file that is not an image is refused with its own message; nothing changes.
        if (error instanceof NotAnImageError) showAlert(error.message, undefined, [{ text: 'OK' }]);
        resolve(null);
      });
    };
    showAlert(
      'Select Photo',
      undefined,
      [
        { text: 'Take Photo...', onPress: pick('camera') },
        { text: 'Choose from Library...', onPress: pick('gallery') },
        { text: 'Cancel', onPress: () => resolve(null) },
      ],
      { cancelable: false },
    );
  });
}

export type PhotoOutcome = { kind: 'changed'; url: string | null } | { kind: 'failed' } | { kind: 'cancelled' };

/**
 * The picture change: pick a photo, upload it, register it as the user's picture and look up its
 * address. The store's `photo_id` takes the new id only once it is registered, and
 * `profile_pic` (the drawer's picture) follows. A second pick while one runs is ignored.
 * `onPicked` gets the picked image at once (the page shows it whatever the outcome); `onDone`
 * hears the outcome while the page is still shown.
 */
export function usePhotoChange(user: UserData | null | undefined) {
  const dispatch = useAppDispatch();
  const change = useWrite(
    async (
      { onPicked, onDone }: { onPicked: (uri: string) => void; onDone: (outcome: PhotoOutcome) => void },
      { run, alive },
    ) => {
      if (!user) return;
      // The page hears the outcome only while it is shown.
      const done = (outcome: PhotoOutcome) => {
        if (alive()) onDone(outcome);
      };
      const photo = await choosePhoto();
      if (!photo) {
        done({ kind: 'cancelled' });
        return;
      }
      onPicked(photo.uri);
      const upload = await run(savePhoto({ uri: photo.uri, file: photo.file }));
      if (!isSuccess(upload) || upload?.result === undefined || upload.result === null) {
        done({ kind: 'failed' });
        return;
      }
      const id = upload.result;
      const { authenticate } = user;
      const link = await run(
        submitHash({ user_id: authenticate.id, company_id: authenticate.company_id, photo_id: id }),
      );
      if (!isOne(link?.result)) {
        done({ kind: 'failed' });
        return;
      }
      dispatch({ type: 'photoId', id });
      const lookup = await run(get_image_by_photo_id(id));
      const url = lookup?.publicUrl ?? null;
      if (url) dispatch({ type: 'PROFILE_PIC', url });
      done({ kind: 'changed', url });
    },
  );
  return {
    busy: change.isPending,
    change: (onPicked: (uri: string) => void, onDone: (outcome: PhotoOutcome) => void) =>
      change.press({ onPicked, onDone }),
  };
}

const styles = StyleSheet.create({
  submit: { backgroundColor: '#3366cc', borderRadius: 6, paddingVertical: 12, alignItems: 'center', marginTop: 8 },
  busy: { opacity: 0.6 },
  submitText: { color: '#fff', fontWeight: 'bold', fontSize: moderateScale(15) },
  picture: { borderWidth: 2, borderColor: '#fff', backgroundColor: '#ddd' },
  camera: { position: 'absolute', right: 4, bottom: 4 },
});
