import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { moderateScale, wp } from '../ui/ScaleHelpers';

/** The dialog that asks for a new geofence's name; made anew at each opening. */
export function GeofenceNameDialog(props: { visible: boolean; onSubmit: (name: string) => void; onClose: () => void }) {
  return (
    <Modal transparent visible={props.visible} animationType="fade" onRequestClose={props.onClose}>
      {props.visible ? <Body {...props} /> : null}
    </Modal>
  );
}

function Body(props: { onSubmit: (name: string) => void; onClose: () => void }) {
  const [name, setName] = useState('');
  return (
    <View style={styles.backdrop}>
      <View style={styles.box} testID="geofence-name-dialog">
        <Text style={styles.title}>Geofence Name</Text>
        <TextInput
          style={styles.input}
          placeholder="Geofence Name"
          value={name}
          onChangeText={setName}
          autoFocus
          testID="geofence-name-input"
        />
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" style={styles.button} onPress={props.onClose}>
            <Text style={styles.buttonText}>Cancel</Text>
          </Pressable>
          <Pressable accessibilityRole="button" style={styles.button} onPress={() => props.onSubmit(name)}>
            <Text style={styles.buttonText}>Submit</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center' },
  box: { width: wp(80), backgroundColor: '#fff', borderRadius: 8, padding: 20 },
  title: { fontSize: moderateScale(18), fontWeight: 'bold', color: '#000', marginBottom: 12 },
  input: { borderBottomWidth: 1, borderBottomColor: '#3366cc', fontSize: moderateScale(15), paddingVertical: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { marginLeft: 16, paddingHorizontal: 8, paddingVertical: 6 },
  buttonText: { color: '#3366cc', fontWeight: 'bold', fontSize: moderateScale(15) },
});
