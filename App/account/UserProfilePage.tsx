import { useEffect, useState } from 'react';
import { ScrollView, Text, TextInput, View } from 'react-native';

import { showToast } from '../platform/toast';
import { readStoredUser } from '../data/storedUser';
import { useMounted, useServiceCall } from '../data/useServiceCall';
import { get_image_by_photo_id } from '../services/DocumentApi';
import { getUserData, type UserProfileRecord } from '../services/ProfileMasterApi';
import { resultRows } from '../services/ServiceReply';
import { useAppDispatch, useAppSelector } from '../shell/store';
import type { UserData } from '../shell/UserData';
import { profilePageStyles as styles } from './profilePageStyles';
import { FAILURE, gated, LoadGate, ProfilePicture, usePhotoChange } from './accountKit';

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

interface PageState {
  isLoading: boolean;
  stopped: boolean;
  publicUrl: string;
  user: UserData | null;
  user_data: UserProfileRecord[];
}

const INITIAL: PageState = { isLoading: true, stopped: false, publicUrl: '', user: null, user_data: [] };

/** Page 1 of the consignor's profile wizard: the personal profile and the picture. */
export function UserProfilePage() {
  const run = useServiceCall();
  const mounted = useMounted();
  const dispatch = useAppDispatch();
  const photoId = useAppSelector((s) => s.apiReducer.photo_id);
  const [state, setState] = useState<PageState>(INITIAL);
  const photo = usePhotoChange(state.user);

  const load = async () => {
    const user = await readStoredUser();
    if (!mounted.current) return;
    const reply = user ? await run(getUserData(user.authenticate.id)) : undefined;
    if (!mounted.current) return;
    const rows = resultRows<UserProfileRecord>(reply);
    if (rows.length === 0) {
      showToast('danger', reply ? 'unavailable to fetch the user profile!' : FAILURE);
      setState((prev) => ({ ...prev, user, isLoading: false, stopped: true }));
      return;
    }
    const user_data = rows.map((row, i) => (i === 0 ? { ...row, contact_no: String(row.contact_no ?? '') } : row));
    let publicUrl = '';
    if (photoId) publicUrl = (await run(get_image_by_photo_id(photoId)))?.publicUrl ?? '';
    if (!mounted.current) return;
    setState({ isLoading: false, stopped: false, publicUrl, user, user_data });
  };

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
    // Loaded once, when the page opens (the picture is the one the store had then).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const updateValues = (text: string, field: Field) => {
    const copy = state.user_data.map((row, i) => (i === 0 ? { ...row, [field]: text } : row));
    setState((prev) => ({ ...prev, user_data: copy }));
    dispatch({ type: 'USER_PROFILE', formValues: copy });
  };

  const uploadImage = () =>
    photo.change(
      (uri) => setState((prev) => ({ ...prev, publicUrl: uri })),
      (outcome) => {
        if (!mounted.current || outcome.kind === 'cancelled') return;
        if (outcome.kind === 'failed') {
          showToast('danger', FAILURE);
          return;
        }
        if (outcome.url) setState((prev) => ({ ...prev, publicUrl: outcome.url ?? prev.publicUrl }));
        showToast('success', 'Profile picture changed!');
      },
    );

  if (gated(state)) return <LoadGate state={state} setState={setState} load={load} />;
  const row = state.user_data[0];
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <View style={styles.top}>
        <ProfilePicture url={state.publicUrl} onPress={() => void uploadImage()} />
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
