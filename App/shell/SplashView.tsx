import { Platform, StyleSheet, Text, View } from 'react-native';

import { LoopingAnimation } from '../platform/animation';
// The login's own part of the text table only: the splash screen is drawn by the first, smallest
// bundle, which must not carry every screen's texts.
import { shell } from '../texts/shell';
import { hp, wp } from '../ui/ScaleHelpers';
import { colors } from '../theme/colors';

/** What the splash screen shows: the looping animation and the footer line with the year. */
export function SplashView() {
  return (
    <View style={styles.screen} testID="splash-screen">
      <LoopingAnimation
        color={colors.brandSoft}
        style={[styles.animation, { top: hp(Platform.OS === 'ios' ? 13 : 18) }]}
      />
      <Text style={styles.footer}>
        {shell.splashFooter} {new Date().getFullYear()}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, alignItems: 'center' },
  animation: { position: 'absolute', width: wp(20), height: hp(20) },
  footer: {
    position: 'absolute',
    bottom: hp(5),
    width: wp(90),
    textAlign: 'center',
    fontWeight: 'bold',
    fontStyle: 'italic',
    color: colors.brandSoft,
  },
});
