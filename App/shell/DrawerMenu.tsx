/*
 * Draws the side drawer and turns a press on one of its rows into a navigation, a logout or a
 * toast. The signed-in user, the feature list and the picture come from the store, and the user's
 * role decides the rows: a consignor gets a fixed table, a trucker gets the filtered feature list,
 * with icon and action looked up by feature name. A press marks the row, closes the drawer and
 * then opens the route; logout differs in that it hands the closing to the session code. The
 * consignor's marked row lives in a module variable, the trucker's in component state.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { TouchTarget } from '../ui/TouchTarget';
import { showToast } from '../platform/toast';
import { isOne } from '../services/ServiceReply';
import { texts } from '../texts';
import type { FeatureItem } from '../core/FeatureItem';
import { openRoute } from './navigationRef';
import type { MainStackParamList, RouteName } from './routes';
import { hp, wp } from '../ui/ScaleHelpers';
import { toPoweroff } from './session';
import { useAppDispatch, useAppSelector } from '../core/store';
import { colors } from '../theme/colors';

type IconName = React.ComponentProps<typeof FontAwesome>['name'];

/** One row of the consignor's fixed menu. */
export interface DrawerMenuEntry {
  /**
   * Typed as a FontAwesome glyph name, so a misspelt icon fails to compile instead of drawing a
   * blank.
   */
  navOptionThumb: IconName;
  /**
   * Serves as the visible label, the React key and the value compared to find the selected row, so
   * two entries with the same text would clash on all three.
   */
  navOptionName: string;
  /**
   * Opened without params by the press handler, except for TripListing, which gets a null date
   * there.
   */
  screenToNavigate: RouteName;
}

/**
 * The array order is the order on screen. A new entry needs no other change here as long as its
 * route can be opened without params; otherwise openConsignorRow needs a case for it.
 */
export const consignor_menu: readonly DrawerMenuEntry[] = [
  { navOptionThumb: 'home', navOptionName: texts.common.dashboard, screenToNavigate: 'DraftReq' },
  { navOptionThumb: 'file-text', navOptionName: texts.shell.menu.postRequisition, screenToNavigate: 'Register' },
  { navOptionThumb: 'user', navOptionName: texts.shell.menu.userProfile, screenToNavigate: 'ConsignorProfile' },
  { navOptionThumb: 'credit-card', navOptionName: texts.shell.menu.wallet, screenToNavigate: 'payMothod' },
  { navOptionThumb: 'globe', navOptionName: texts.shell.menu.routes, screenToNavigate: 'RouteListing' },
  { navOptionThumb: 'truck', navOptionName: texts.shell.menu.tripCalender, screenToNavigate: 'TripListing' },
  { navOptionThumb: 'phone', navOptionName: texts.shell.menu.contactUs, screenToNavigate: 'ContactUs' },
];

/**
 * What a press on a trucker entry does. The three shapes are told apart by which key is present,
 * through `in` checks in openFeature, so a new shape needs a key of its own and a branch there;
 * without the branch it would end in the "not working" toast.
 */
type FeatureAction =
  { push: RouteName; params?: MainStackParamList[RouteName] } | { logout: true } | { notWorking: true };

/** Icon and press of each trucker entry the app knows. */
export const FEATURE_MENU: Record<string, { icon: IconName; action: FeatureAction }> = {
  [texts.common.dashboard]: { icon: 'home', action: { push: 'Dashboard' } },
  'Fleet Chart': { icon: 'dashboard', action: { push: 'FleetPerformance' } },
  Livetracking: { icon: 'paper-plane', action: { push: 'Vehicles' } },
  Multitrack: { icon: 'map-marker', action: { push: 'Multitrack' } },
  'PlayBack History': { icon: 'truck', action: { push: 'PlayBack', params: { name: 'history' } } },
  'PlayBack One Month': { icon: 'truck', action: { push: 'PlayBack', params: { name: 'oneMonth' } } },
  'Geo Fence': { icon: 'life-bouy', action: { push: 'GeofenceList' } },
  'User Master': { icon: 'user-plus', action: { push: 'UserListing' } },
  Settings: { icon: 'gear', action: { push: 'Notifications' } },
  'Daily Report': { icon: 'file', action: { push: 'Daily' } },
  'Journey Report': { icon: 'compass', action: { push: 'Journey' } },
  'Ideal Report': { icon: 'dot-circle-o', action: { push: 'Ideal' } },
  'Night Report': { icon: 'moon-o', action: { push: 'Night' } },
  Immobilize: { icon: 'hand-paper-o', action: { push: 'Immobilization' } },
  'Contact Us': { icon: 'phone', action: { push: 'ContactUs' } },
  Profile: { icon: 'smile-o', action: { push: 'Profile' } },
  Bidding: { icon: 'gavel', action: { push: 'StatusDashboard' } },
  [texts.services.logOut]: { icon: 'power-off', action: { logout: true } },
  'Change Password': { icon: 'lock', action: { notWorking: true } },
};

/** The fleet dashboard offers these two through pickers of its own. */
const HIDDEN_FEATURES = new Set(['PlayBack', 'Reports']);

/** The trucker entries shown: enabled, and not one of the dashboard's own pickers. */
export function visibleFeatures(features: readonly FeatureItem[] | null | undefined): FeatureItem[] {
  // A missing list counts as empty, so the drawer can render before the features are in the store.
  // Hidden names are matched whole: with enabled entries 'PlayBack', 'PlayBack History' and
  // 'Reports', only 'PlayBack History' is kept. Order and duplicates of the input are preserved.
  return (features ?? []).filter((f) => isOne(f.enable) && !HIDDEN_FEATURES.has(f.name));
}

// The consignor's last pressed row is kept for the whole run of the app.
let lastConsignorRow: string | null = null;
/**
 * Writing the module variable renders nothing by itself. It seeds the state of the next DrawerMenu
 * that mounts, which is why openConsignorRow sets the component state as well.
 */
function rememberConsignorRow(label: string): void {
  lastConsignorRow = label;
}

/**
 * The one navigation ability the menu needs, so whatever hosts the drawer can pass any object with
 * this method.
 */
interface DrawerNavigation {
  closeDrawer: () => void;
}

/** One drawer row: icon, label (in `activeColour` when pressed last) and a divider. */
function MenuRow({
  icon,
  label,
  selected,
  activeColour,
  onPress,
}: {
  /**
   * When undefined, the icon's fixed-width column is still drawn empty, so the label stays in line
   * with the other rows.
   */
  icon: IconName | undefined;
  label: string;
  /**
   * Changes the label's colour and nothing else; the icon keeps the brand colour in both states.
   */
  selected: boolean;
  activeColour: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="menuitem" onPress={onPress}>
      <View style={styles.row}>
        <View style={styles.rowIcon}>
          {icon ? <FontAwesome name={icon} size={hp(2.6)} color={colors.brand} /> : null}
        </View>
        <Text testID="drawer-row-label" style={[styles.rowText, { color: selected ? activeColour : colors.black }]}>
          {label}
        </Text>
      </View>
      <View style={styles.divider} />
    </Pressable>
  );
}

/**
 * The part of a row that depends on the drawer's state. Both wrappers below pass it through to
 * MenuRow untouched and add their own icon, label and highlight colour.
 */
type RowProps = { selected: boolean; onPress: () => void };

export function ConsignorMenuRow({ entry, ...row }: RowProps & { entry: DrawerMenuEntry }) {
  return <MenuRow icon={entry.navOptionThumb} label={entry.navOptionName} activeColour={colors.flame} {...row} />;
}

export function FeatureMenuRow({ item, ...row }: RowProps & { item: FeatureItem }) {
  // A feature name missing from FEATURE_MENU gives no icon rather than an error. The row is still
  // listed, and pressing it ends in the "not working" toast.
  return <MenuRow icon={FEATURE_MENU[item.name]?.icon} label={item.name} activeColour={colors.red} {...row} />;
}

/** The side drawer: the user's picture and name, the power button and the role's menu. */
export function DrawerMenu({ navigation }: { navigation: DrawerNavigation }) {
  const dispatch = useAppDispatch();
  const userData = useAppSelector((s) => s.apiReducer.userData);
  const features = useAppSelector((s) => s.apiReducer.features);
  const profilePic = useAppSelector((s) => s.apiReducer.profile_pic);
  // Read once, at mount. It is null until a consignor row has been pressed during this run, and
  // then no row is highlighted.
  const [consignorRow, setConsignorRow] = useState(lastConsignorRow);
  // Starts on the dashboard's label, so a feature of that name is highlighted before any press.
  // Unlike the consignor's row, this choice is lost when the component unmounts.
  const [feature, setFeature] = useState<string>(texts.common.dashboard);

  // Shared by the power button and the trucker's log-out entry. Closing the drawer is passed in as
  // a callback, so toPoweroff decides when it happens; `void` marks the promise as deliberately
  // not awaited.
  const logout = () => void toPoweroff('normal', 'drawer', { dispatch, closeDrawer: () => navigation.closeDrawer() });

  // Highlight first, then close, then navigate.
  const openConsignorRow = (entry: DrawerMenuEntry) => {
    rememberConsignorRow(entry.navOptionName);
    setConsignorRow(entry.navOptionName);
    navigation.closeDrawer();
    // A screen already open is gone back to, not opened a second time.
    if (entry.screenToNavigate === 'TripListing') openRoute('TripListing', { date: null });
    else openRoute(entry.screenToNavigate);
  };

  // Marks the row before looking up its action, so an entry that only shows a toast, such as
  // 'Change Password', becomes the highlighted one too.
  const openFeature = (name: string) => {
    setFeature(name);
    // A name the table does not know is treated like an entry marked notWorking, so a feature the
    // backend adds later gives a toast and not a crash.
    const action = FEATURE_MENU[name]?.action ?? { notWorking: true };
    // Returns before the closeDrawer below, because logout already carries its own way to close
    // the drawer.
    if ('logout' in action) return logout();
    navigation.closeDrawer();
    // Params stay undefined for most entries. Two entries share one route and differ by them:
    // 'PlayBack History' opens PlayBack with name 'history', 'PlayBack One Month' with 'oneMonth'.
    if ('push' in action) openRoute(action.push, action.params);
    else showToast('danger', name + texts.shell.notWorkingRightNow);
  };

  // Undefined without a user or without an authenticate record. The role is then undefined as well
  // and matches neither list below.
  const account = userData?.authenticate;
  const role = account?.type;

  // The header shows fallback texts and no power button while there is no user. A role other than
  // consignor or trucker gets an empty menu between header and footer. Trucker keys include the
  // index because feature names come from data and may repeat; rows sharing a name are highlighted
  // together, since selection compares names.
  return (
    <View style={styles.drawer} testID="drawer-menu">
      <View style={styles.header}>
        <Image
          testID="drawer-picture"
          source={profilePic ? { uri: profilePic } : require('../images/profile_empty.png')}
          style={styles.picture}
        />
        <Text style={styles.name}>
          {userData ? `${account?.first_name} ${account?.last_name}` : texts.shell.drawerNoUserName}
        </Text>
        <Text style={styles.company} numberOfLines={2}>
          {userData ? account?.name : texts.shell.drawerNoUserCompany}
        </Text>
        {userData ? (
          <TouchTarget
            accessibilityRole="button"
            accessibilityLabel={texts.shell.logOutLabel}
            testID="drawer-power"
            onPress={logout}
            placement={styles.power}
            style={styles.powerPad}
          >
            <FontAwesome name="power-off" size={hp(3)} color={colors.white} />
          </TouchTarget>
        ) : null}
      </View>

      <ScrollView style={styles.menu}>
        {userData && role === 'consignor'
          ? consignor_menu.map((entry) => (
              <ConsignorMenuRow
                key={entry.navOptionName}
                entry={entry}
                selected={consignorRow === entry.navOptionName}
                onPress={() => openConsignorRow(entry)}
              />
            ))
          : null}
        {userData && role === 'trucker'
          ? visibleFeatures(features).map((item, i) => (
              <FeatureMenuRow
                key={`${item.name}-${i}`}
                item={item}
                selected={feature === item.name}
                onPress={() => openFeature(item.name)}
              />
            ))
          : null}
      </ScrollView>

      <View style={styles.footer}>
        <Image source={require('../images/logo_white.png')} style={styles.footerLogo} />
        <Text style={styles.footerText}>{texts.shell.tagline}</Text>
      </View>
    </View>
  );
}

/**
 * Header and footer have set heights and the menu's flex takes what remains, so a long list
 * scrolls between them. The picture's radius is half its side, wp(15) of wp(30), which makes it
 * round. The power button is positioned absolutely so that it does not push the centred picture
 * and names aside.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: colors.white },
  header: {
    height: hp(30),
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  // Square, so that the round photo is a circle on every screen shape.
  picture: { width: wp(30), height: wp(30), borderRadius: wp(15), backgroundColor: colors.grey87, overflow: 'hidden' },
  name: { color: colors.white, fontSize: hp(2.2), fontWeight: 'bold', marginTop: 6 },
  company: { color: colors.white, fontSize: hp(1.8), textAlign: 'center' },
  power: { position: 'absolute', top: hp(5), right: 12 },
  powerPad: { padding: 6 },
  menu: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  rowIcon: { width: wp(9) },
  rowText: { fontSize: hp(2) },
  divider: { height: 1, backgroundColor: colors.grey88, marginHorizontal: 10 },
  footer: {
    height: hp(8),
    backgroundColor: colors.brandSoft,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  footerLogo: { width: hp(5), height: hp(5), marginRight: 8 },
  footerText: { color: colors.white, fontSize: hp(1.6), flex: 1 },
});
