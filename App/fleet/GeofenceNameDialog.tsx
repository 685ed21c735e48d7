/*
 * Asks for a name in a modal and hands the typed text to `onSubmit`; the cancel button and the
 * platform's close request both go to `onClose`. The outer component decides whether the body is
 * mounted, and the body holds the text. Neither button hides the dialog by itself: it closes when
 * the parent changes `visible`.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { moderateScale, wp } from '../ui/ScaleHelpers';
import { colors } from '../theme/colors';
import { texts } from '../texts';

/** The dialog that asks for a new geofence's name; made anew at each opening. */
export function GeofenceNameDialog(props: { visible: boolean; onSubmit: (name: string) => void; onClose: () => void }) {
  // Taking the body out of the tree while hidden discards its state, so a name typed and then
  // cancelled does not come back at the next opening.
  return (
    <Modal transparent visible={props.visible} animationType="fade" onRequestClose={props.onClose}>
      {props.visible ? <Body {...props} /> : null}
    </Modal>
  );
}

/**
 * `onSubmit` receives the text exactly as typed, with outer spaces or empty; nothing is checked or
 * trimmed here.
 */
function Body(props: { onSubmit: (name: string) => void; onClose: () => void }) {
  const [name, setName] = useState('');
  return (
    <View style={styles.backdrop}>
      <View style={styles.box} testID="geofence-name-dialog">
        <Text style={styles.title}>{texts.fleet.geofenceName}</Text>
        <TextInput
          style={styles.input}
          placeholder={texts.fleet.geofenceName}
          value={name}
          onChangeText={setName}
          autoFocus
          testID="geofence-name-input"
        />
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" style={styles.button} onPress={props.onClose}>
            <Text style={styles.buttonText}>{texts.common.cancel}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" style={styles.button} onPress={() => props.onSubmit(name)}>
            <Text style={styles.buttonText}>{texts.common.submitTitleCase}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The backdrop is a plain view without a press handler, so a tap beside the box leaves the dialog
 * open.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.shade45, alignItems: 'center', justifyContent: 'center' },
  box: { width: wp(80), backgroundColor: colors.white, borderRadius: 8, padding: 20 },
  title: { fontSize: moderateScale(18), fontWeight: 'bold', color: colors.black, marginBottom: 12 },
  input: { borderBottomWidth: 1, borderBottomColor: colors.brand, fontSize: moderateScale(15), paddingVertical: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { marginLeft: 16, paddingHorizontal: 8, paddingVertical: 6 },
  buttonText: { color: colors.brand, fontWeight: 'bold', fontSize: moderateScale(15) },
});
