// The look of the profile wizard's pages.
import { StyleSheet } from 'react-native';

import { formStyles } from '../ui/formControls';
import { moderateScale } from '../ui/ScaleHelpers';

export const profilePageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 16, paddingBottom: 40 },
  row: { marginBottom: 12 },
  label: { fontSize: moderateScale(13), color: '#333', marginBottom: 4, fontWeight: 'bold' },
  heading: { fontSize: moderateScale(14), color: '#3366cc', fontWeight: 'bold', marginVertical: 8 },
  input: formStyles.input,
  // Over what follows it, so that the switch's touch margin is not covered.
  switchRow: { flexDirection: 'row', alignItems: 'center', zIndex: 1 },
  caption: { marginLeft: 10, fontSize: moderateScale(13), color: '#000' },
  distance: { marginTop: 8 },
  top: { alignItems: 'center', marginBottom: 16 },
  readOnly: { backgroundColor: '#eee', color: '#555' },
});
