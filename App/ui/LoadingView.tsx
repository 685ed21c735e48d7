import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { LoopingAnimation } from '../platform/animation';
import { wp } from './ScaleHelpers';
import { colors } from '../theme/colors';

/** The system's vertical blue gradient, top to bottom. */
export const BLUE_GRADIENT = [colors.brand, colors.brandSoft, colors.brandPale] as const;

/** What a screen shows while it loads: the looping animation on a vertical blue gradient. */
export function LoadingView() {
  return (
    <LinearGradient colors={BLUE_GRADIENT} style={styles.fill} testID="loading-view">
      <LoopingAnimation style={styles.animation} />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  animation: { width: wp(30), height: wp(30) },
});
