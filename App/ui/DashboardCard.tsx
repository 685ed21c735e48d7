import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DashboardStyles } from './DashboardStyles';
import { hp, moderateScale, wp } from './ScaleHelpers';
import type { MenuOption } from './MenuSheet';
import { colors } from '../theme/colors';

const BLUE = colors.brand;

/** The home screens' two looks: the fleet's cards and the consignor's wider ones. */
export type DashboardLook = 'fleet' | 'consignor';

const LOOKS = {
  fleet: { card: DashboardStyles.cardview, icon: DashboardStyles.iconView, text: DashboardStyles.textView },
  consignor: {
    card: DashboardStyles.cardviewconsignor,
    icon: DashboardStyles.iconView2,
    text: DashboardStyles.textView1,
  },
};

/** A home screen's card: an icon with its caption beside a column of count lines; a press opens its screen. */
export function DashboardCard(props: {
  look: DashboardLook;
  caption: string;
  icon: ReactNode;
  onPress: () => void;
  testID?: string;
  children: ReactNode;
}) {
  const look = LOOKS[props.look];
  const { testID } = props;
  return (
    <Pressable accessibilityRole="button" testID={testID} style={look.card} onPress={props.onPress}>
      <View style={styles.cardPanels}>
        <View style={look.icon} testID={testID && `${testID}-icon`}>
          {props.icon}
          <Text style={styles.cardTitle}>{props.caption}</Text>
        </View>
        <View style={[look.text, styles.cardCounts]} testID={testID && `${testID}-counts`}>
          {props.children}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * One count of a card: its label and figure, or a placeholder bar while `loading`. The fleet's
 * lines stand further apart with a larger figure (`roomy`).
 */
export function CountLine(props: {
  label: string;
  value: number | string | null | '';
  loading?: boolean;
  roomy?: boolean;
  testID?: string;
}) {
  if (props.loading) return <View style={styles.skeleton} testID="count-placeholder" />;
  return (
    <View style={[styles.countLine, props.roomy && styles.countLineRoomy]}>
      <Text style={styles.countLabel} testID={props.testID}>
        {props.label}
      </Text>
      <Text style={[styles.countValue, props.roomy && styles.countValueRoomy]} testID={props.testID}>
        {props.value ?? ''}
      </Text>
    </View>
  );
}

/** A shortcut of the home screens' horizontal row: its icons above its caption. */
export function ShortcutCard(props: { caption: string; icon: ReactNode; onPress: () => void; testID?: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={props.testID}
      style={[DashboardStyles.cardview1, styles.shortcut]}
      onPress={props.onPress}
    >
      {props.icon}
      <Text style={styles.shortcutLabel}>{props.caption}</Text>
    </Pressable>
  );
}

/** A "Choose Option" sheet's line with a FontAwesome icon in the home screens' blue. */
export function sheetOption(
  label: string,
  icon: ComponentProps<typeof FontAwesome>['name'],
  onPress: () => void,
): MenuOption {
  return { label, icon: <FontAwesome name={icon} size={moderateScale(20)} color={BLUE} />, onPress };
}

const styles = StyleSheet.create({
  cardTitle: { marginTop: 6, color: BLUE, fontWeight: 'bold', fontSize: moderateScale(14), textAlign: 'center' },
  // The card's two panels stand in one column as wide as the text panel, centred in the card:
  // both start at its left edge, so the icon panel (shifted left) and the text panel (shifted
  // right by about the icon panel's width) end up side by side inside the border.
  cardPanels: { alignSelf: 'center' },
  cardCounts: { paddingHorizontal: wp(6) },
  countLine: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 2 },
  countLineRoomy: { marginVertical: 4 },
  countLabel: { color: colors.grey20, fontSize: moderateScale(13), fontWeight: 'bold' },
  countValue: { color: BLUE, fontSize: moderateScale(14), fontWeight: 'bold' },
  countValueRoomy: { fontSize: moderateScale(15) },
  skeleton: { height: hp(1.6), backgroundColor: colors.brandHaze, borderRadius: 4, marginVertical: 4 },
  shortcut: { alignItems: 'center', justifyContent: 'center' },
  shortcutLabel: { marginTop: 6, color: colors.grey20, fontSize: moderateScale(12), textAlign: 'center' },
});
