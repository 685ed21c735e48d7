import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { LoopingAnimation } from '../platform/animation';
import { wp } from '../shell/ScaleHelpers';

/** What a screen shows while it loads: the looping animation on a vertical blue gradient. */
export function LoadingView() {
  return (
    <LinearGradient colors={['#3366cc', '#4764cc', '#99b3e6']} style={styles.fill} testID="loading-view">
      <LoopingAnimation style={styles.animation} />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  animation: { width: wp(30), height: wp(30) },
});
