/*
 * Shows and edits the signed-in user's personal details and picture. The read brings the stored
 * user, the profile rows and the picture's address; typed changes then go to local state and to
 * the store as `USER_PROFILE`, with no request made here. The picture takes a separate path
 * through `usePhotoChange`, which uploads as soon as a photo is picked.
 */
import { useState } from 'react';
import { ScrollView, Text, TextInput, View } from 'react-native';

import { showToast } from '../platform/toast';
import { readStoredUser } from '../data/storedUser';
import { useRead } from '../data/useRead';
import { get_image_by_photo_id } from '../services/DocumentApi';
import { getUserData, type UserProfileRecord } from '../services/ProfileMasterApi';
import { resultRows } from '../services/ServiceReply';
import { useAppDispatch, useAppSelector } from '../core/store';
import type { UserData } from '../core/UserData';
import { profilePageStyles as styles } from './profilePageStyles';
import { FAILURE, LoadGate, ProfilePicture, useEdited, usePhotoChange } from './accountKit';

type Field = keyof UserProfileRecord;

/** The page's fields; the contact number and the e-mail are not saved here, so they are shown read-only. */
const FIELDS: { label: string; placeholder: string; field: Field; readOnly?: boolean }[] = [
  { label: 'First Name *', placeholder: 'Enter First Name', field: 'first_name' },
  { label: 'Last Name *', placeholder: 'Enter Last Name', field: 'last_name' },
  { label: 'Contact No *', placeholder: 'Enter Contact No', field: 'contact_no', readOnly: true },
  { label: 'E-Mail *', placeholder: 'Enter E-Mail', field: 'email', readOnly: true },
  { label: 'Address *', placeholder: 'Enter Address', field: 'address' },
  { label: 'City *', placeholder: 'Enter City', field: 'city' },
  { label: 'State *', placeholder: 'Enter State', field: 'state' },
  { label: 'Country *', placeholder: 'Enter Country', field: 'country' },
];

interface Loaded {
  publicUrl: string;
  user: UserData;
  /**
   * Kept as an array of rows; editing touches the first one and passes the rest through.
   */
  user_data: UserProfileRecord[];
}

/** Page 1 of the consignor's profile wizard: the personal profile and the picture. */
export function UserProfilePage() {
  const dispatch = useAppDispatch();
  const photoId = useAppSelector((s) => s.apiReducer.photo_id);
  // Loaded once, when the page opens: the picture is the one the store had then.
  const page = useRead<Loaded>(
    ['userProfilePage'],
    async (run, signal) => {
      const user = await readStoredUser();
      const reply = user ? await run(getUserData(user.authenticate.id)) : undefined;
      const rows = resultRows<UserProfileRecord>(reply);
      if (!user || rows.length === 0) {
        // A reply without rows gets its own message; a missing user or reply gets the general one.
        if (!signal.aborted) showToast('danger', reply ? 'unavailable to fetch the user profile!' : FAILURE);
        return undefined;
      }
      const user_data = rows.map((row, i) => (i === 0 ? { ...row, contact_no: String(row.contact_no ?? '') } : row));
      let publicUrl = '';
      // A lookup without an address leaves '', and the page still opens, with the default picture.
      if (photoId) publicUrl = (await run(get_image_by_photo_id(photoId)))?.publicUrl ?? '';
      return { publicUrl, user, user_data };
    },
    { toast: false },
  );
  const [userData, edit] = useEdited(page.data?.user_data);
  // The picture picked or changed here, shown in place of the loaded one.
  const [pictureUrl, setPictureUrl] = useState<string | null>(null);
  // The user is undefined until the load is done, and a change without a user ends at once; the
  // picture is not on screen before then.
  const photo = usePhotoChange(page.data?.user);

  const updateValues = (text: string, field: Field) => {
    // The first row is copied, not altered, so the loaded data stays as it was read. The same new
    // array goes to the state and the store.
    const copy = (userData ?? []).map((row, i) => (i === 0 ? { ...row, [field]: text } : row));
    edit(() => copy);
    dispatch({ type: 'USER_PROFILE', formValues: copy });
  };

  // A picked photo shows at once from its local address; when the upload is registered, the
  // looked-up address replaces it if there is one. A failed upload leaves the picked photo on
  // screen, and a cancelled choice changes nothing.
  const uploadImage = () =>
    photo.change(
      (uri) => setPictureUrl(uri),
      (outcome) => {
        if (outcome.kind === 'cancelled') return;
        if (outcome.kind === 'failed') {
          showToast('danger', FAILURE);
          return;
        }
        if (outcome.url) setPictureUrl(outcome.url);
        showToast('success', 'Profile picture changed!');
      },
    );

  if (!page.data || !userData) return <LoadGate read={page} />;
  // Exists whenever the gate is passed: the read returns undefined for zero rows, and edits keep
  // the row count.
  const row = userData[0];
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <View style={styles.top}>
        <ProfilePicture url={pictureUrl ?? page.data.publicUrl} onPress={() => void uploadImage()} />
      </View>
      {FIELDS.map(({ label, placeholder, field, readOnly }) => (
        <View key={field} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <TextInput
            style={[styles.input, readOnly && styles.readOnly]}
            placeholder={placeholder}
            value={String(row[field] ?? '')}
            editable={!readOnly}
            onChangeText={(text) => updateValues(text, field)}
            testID={`profile-${field}`}
          />
        </View>
      ))}
    </ScrollView>
  );
}
