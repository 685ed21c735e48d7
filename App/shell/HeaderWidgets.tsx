/*
 * Provides the widgets placed in the screens' headers: a drawer toggle, the same toggle with a
 * back chevron on iOS, and a bell with a drop-down. The horizontal offsets are computed once, when
 * the module loads, from the screen scale and the header's own margin, and the styles at the end
 * build on them. The toggle acts on the drawer through its hook, the chevron on the current
 * navigator, and the bell pushes a route with the chosen list's name.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Modal, Platform, Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useAppTheme } from '../theme/theme';
import { TouchTarget } from '../ui/TouchTarget';
import { pushRoute } from './navigationRef';
import type { MainStackParamList } from './routes';
import { hp, wp } from '../ui/ScaleHelpers';
import { useDrawer } from './SideDrawer';
import { colors } from '../theme/colors';
import { texts } from '../texts';

// Where the header puts its left widget: the native headers keep a margin of their own, the
// browser's starts at the edge. The offsets below count from the header's left edge to the icon.
const HEADER_INSET = Platform.OS === 'web' ? 0 : 16;
/**
 * Padding around each icon, which enlarges the area that takes taps. The offsets subtract it so
 * that the icon itself, not its padding, lands on the intended spot.
 */
const PAD = 4;
const TOGGLE_SIZE = hp(3.5);
const BACK_SIZE = hp(2.5);
/**
 * Example with wp(5) = 18: a native header gives 18 - 16 - 4 = -2, raised to 0 so the toggle does
 * not leave the header; the browser gives 18 - 0 - 4 = 14.
 */
const TOGGLE_LEFT = Math.max(0, wp(5) - HEADER_INSET - PAD);
/**
 * Takes the chevron's own spot unless the toggle reaches that far. With a toggle at 0 and 28 wide,
 * its padded end is 0 + 28 + 8 = 36; if wp(13) = 52, the wanted spot is 52 - 16 - 4 = 32, so 36
 * wins and the two do not overlap.
 */
const BACK_LEFT = Math.max(TOGGLE_LEFT + TOGGLE_SIZE + 2 * PAD, wp(13) - HEADER_INSET - PAD);

/** Three white bars that open and close the drawer. */
export function HeaderDrawerToggle({ style }: { style?: StyleProp<ViewStyle> }) {
  const drawer = useDrawer();
  return (
    <TouchTarget
      accessibilityRole="button"
      accessibilityLabel={texts.shell.menuLabel}
      testID="header-drawer-toggle"
      onPress={drawer.toggleDrawer}
      placement={[styles.togglePlace, style]}
      style={styles.pad}
    >
      <FontAwesome name="bars" size={TOGGLE_SIZE} color={colors.white} />
    </TouchTarget>
  );
}

/** The drawer toggle and, on iOS, a chevron that goes back one route. */
export function HeaderLeftWithBack() {
  const navigation = useNavigation();
  if (Platform.OS !== 'ios') return <HeaderDrawerToggle />;
  // Both icons stand inside the row's own frame, so that both take taps.
  return (
    <View style={styles.row}>
      <HeaderDrawerToggle style={styles.toggleInRow} />
      <TouchTarget
        accessibilityRole="button"
        accessibilityLabel={texts.common.back}
        testID="header-back"
        onPress={() => {
          // On the first route there is nothing to go back to, and the press is ignored.
          if (navigation.canGoBack()) navigation.goBack();
        }}
        placement={styles.back}
        style={styles.pad}
      >
        <FontAwesome name="chevron-left" size={BACK_SIZE} color={colors.white} />
      </TouchTarget>
    </View>
  );
}

/**
 * Taken from the route's own params, so a list name that BellNotifi does not accept fails to
 * compile in BELL_ITEMS.
 */
type BellChoice = MainStackParamList['BellNotifi']['name'];

const BELL_ITEMS: readonly { label: string; name: BellChoice }[] = [
  { label: texts.common.bidding, name: 'Bidding' },
  { label: texts.shell.bellGeofence, name: 'Geofence' },
  { label: texts.common.vehicle, name: 'Vehicle' },
];

/** A bell with a drop-down of the three notification lists. */
export function HeaderBellMenu() {
  const [open, setOpen] = useState(false);
  const theme = useAppTheme();
  return (
    <View>
      <TouchTarget
        accessibilityRole="button"
        accessibilityLabel={texts.shell.notificationsLabel}
        testID="header-bell"
        onPress={() => setOpen((o) => !o)}
        style={styles.bell}
      >
        <FontAwesome name="bell" size={hp(2.8)} color={colors.white} />
      </TouchTarget>
      <Modal transparent visible={open} onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.outside} onPress={() => setOpen(false)} testID="bell-menu-outside">
          <View style={[styles.menu, { backgroundColor: theme.colors.surface }]}>
            {BELL_ITEMS.map((item) => (
              <Pressable
                key={item.name}
                accessibilityRole="menuitem"
                onPress={() => {
                  // The modal lies above the whole app, so it is closed before the route is
                  // pushed; left open, it would cover the new screen.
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

/**
 * Both icons in the row are positioned absolutely and give it no size, so its width and height are
 * spelled out to reach the chevron's padded end. toggleInRow resets marginLeft to 0 because `left`
 * already holds the offset, which would otherwise count twice.
 */
const styles = StyleSheet.create({
  togglePlace: { marginLeft: TOGGLE_LEFT },
  pad: { padding: PAD },
  row: { width: BACK_LEFT + BACK_SIZE + 2 * PAD, height: TOGGLE_SIZE + 2 * PAD, justifyContent: 'center' },
  toggleInRow: { position: 'absolute', left: TOGGLE_LEFT, marginLeft: 0 },
  back: { position: 'absolute', left: BACK_LEFT },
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
    shadowColor: colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  item: { paddingHorizontal: 16, paddingVertical: 12 },
  itemText: { fontSize: 16 },
});
