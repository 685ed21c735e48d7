import FontAwesome from '@expo/vector-icons/FontAwesome';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../ui/theme';
import { pushRoute } from './navigationRef';
import type { MainStackParamList } from './routes';
import { hp, wp } from './ScaleHelpers';

/** Three white bars that open and close the drawer. */
export function HeaderDrawerToggle() {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Menu"
      testID="header-drawer-toggle"
      onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
      style={styles.toggle}
    >
      <FontAwesome name="bars" size={hp(3.5)} color="#fff" />
    </Pressable>
  );
}

/** The drawer toggle and, on iOS, a chevron that goes back one route. */
export function HeaderLeftWithBack() {
  const navigation = useNavigation();
  return (
    <View style={styles.row}>
      <HeaderDrawerToggle />
      {Platform.OS === 'ios' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="header-back"
          onPress={() => {
            if (navigation.canGoBack()) navigation.goBack();
          }}
          style={styles.back}
        >
          <FontAwesome name="chevron-left" size={hp(2.5)} color="#fff" />
        </Pressable>
      ) : null}
    </View>
  );
}

type BellChoice = MainStackParamList['BellNotifi']['name'];

const BELL_ITEMS: readonly { label: string; name: BellChoice }[] = [
  { label: 'Bidding', name: 'Bidding' },
  { label: 'GeoFence', name: 'Geofence' },
  { label: 'Vehicle', name: 'Vehicle' },
];

/** A bell with a drop-down of the three notification lists. */
export function HeaderBellMenu() {
  const [open, setOpen] = useState(false);
  const theme = useAppTheme();
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Notifications"
        testID="header-bell"
        onPress={() => setOpen((o) => !o)}
        style={styles.bell}
      >
        <FontAwesome name="bell" size={hp(2.8)} color="#fff" />
      </Pressable>
      <Modal transparent visible={open} onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.outside} onPress={() => setOpen(false)} testID="bell-menu-outside">
          <View style={[styles.menu, { backgroundColor: theme.colors.surface }]}>
            {BELL_ITEMS.map((item) => (
              <Pressable
                key={item.name}
                accessibilityRole="menuitem"
                onPress={() => {
                  setOpen(false);
                  pushRoute('BellNotifi', { name: item.name });
                }}
                style={styles.item}
              >
                <Text style={[styles.itemText, { color: theme.colors.onSurface }]}>{item.label}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  toggle: { marginLeft: wp(5) - 16 > 0 ? wp(5) - 16 : 0, padding: 4 },
  back: { position: 'absolute', left: wp(13) - 16 > 0 ? wp(13) - 16 : wp(8), padding: 4 },
  bell: { paddingHorizontal: 12, paddingVertical: 4 },
  outside: { flex: 1 },
  menu: {
    position: 'absolute',
    top: hp(7),
    right: 8,
    minWidth: wp(40),
    borderRadius: 4,
    paddingVertical: 4,
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  item: { paddingHorizontal: 16, paddingVertical: 12 },
  itemText: { fontSize: 16 },
});
