/*
 * Draws a modal list of actions from the options it is given, under a fixed title and a close
 * icon. It holds no state: the caller controls visibility, and both the close icon and the
 * system's close request go to the same onClose. Pressing a row runs that option's own handler.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { DashboardStyles } from './DashboardStyles';
import { hp, moderateScale, wp } from './ScaleHelpers';
import { TouchTarget } from './TouchTarget';
import { colors } from '../theme/colors';
import { texts } from '../texts';

export interface MenuOption {
  /**
   * Also serves as the row's React key, so labels must be unique within one sheet.
   */
  label: string;
  icon: ReactNode;
  /**
   * The sheet does not call onClose after this, so a handler that should also dismiss the sheet
   * has to see to it.
   */
  onPress: () => void;
}

/** The home screens' "Choose Option" dialog: it slides in with a close icon over its rows. */
export function MenuSheet(props: { visible: boolean; options: MenuOption[]; onClose: () => void; testID?: string }) {
  // The dimmed area is a plain View, so tapping beside the panel does nothing. The last row drops
  // its bottom line: with three options that is index 2. Local styles follow the shared
  // DashboardStyles in each array and so override them.
  return (
    <Modal transparent animationType="slide" visible={props.visible} onRequestClose={props.onClose}>
      <View style={[DashboardStyles.overAllmodel, styles.dimmed]} testID={props.testID}>
        <View style={[DashboardStyles.modelView, styles.panel]}>
          <TouchTarget
            accessibilityRole="button"
            accessibilityLabel={texts.common.closeLabel}
            placement={styles.close}
            onPress={props.onClose}
          >
            <MaterialCommunityIcons name="close" size={moderateScale(24)} color={colors.grey20} />
          </TouchTarget>
          <Text style={styles.title}>{texts.ui.chooseOption}</Text>
          {props.options.map((option, i) => (
            <Pressable
              key={option.label}
              accessibilityRole="button"
              style={[styles.option, i === props.options.length - 1 && styles.lastOption]}
              onPress={option.onPress}
            >
              {option.icon}
              <Text style={styles.optionText}>{option.label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  // The page behind the dialog is dimmed, so that the dialog stands out as the thing to answer.
  dimmed: { backgroundColor: colors.shade45 },
  panel: { paddingHorizontal: wp(4), paddingVertical: hp(1) },
  close: { alignSelf: 'flex-end' },
  title: { fontSize: moderateScale(17), fontWeight: 'bold', color: colors.ink, marginBottom: 10 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    minHeight: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey73,
  },
  lastOption: { borderBottomWidth: 0 },
  optionText: { marginLeft: 10, fontSize: moderateScale(15), color: colors.ink },
});
