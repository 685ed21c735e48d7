/*
 * Draws a search bar that keeps no text of its own: the caller passes the value and gets each edit
 * back through onChangeText, so typing stays visible only if the caller stores it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, TextInput, View } from 'react-native';

import { hp, moderateScale, wp } from '../ui/ScaleHelpers';
import { colors } from '../theme/colors';
import { texts } from '../texts';

/** The list screens' search bar: the text is its value (it starts as a prompt), the hint "Search". */
export function SearchField(props: { value: string; onChangeText: (text: string) => void; testID?: string }) {
  // The hint shows while value is an empty string, so a screen that starts with a prompt hides it
  // until the field is cleared.
  return (
    <View style={styles.bar}>
      <MaterialIcons name="search" size={moderateScale(22)} color={colors.grey40} />
      <TextInput
        style={styles.input}
        placeholder={texts.common.search}
        value={props.value}
        onChangeText={props.onChangeText}
        autoCorrect={false}
        testID={props.testID ?? 'search-field'}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: wp(2),
    marginHorizontal: wp(3),
    marginVertical: hp(1),
    paddingHorizontal: wp(2),
  },
  input: { flex: 1, height: hp(5.5), fontSize: moderateScale(15), color: colors.ink },
});
