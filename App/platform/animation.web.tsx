import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { colors } from '../theme/colors';

// The browser turns the ring with a CSS animation: the splash screen draws it before the rest of
// the app (and the animation library) has arrived.

/** The browser's loader: a turning ring drawn with a border. */
export function LoopingAnimation({ style, color = colors.white }: { style?: StyleProp<ViewStyle>; color?: string }) {
  return (
    <View style={[styles.box, style]} testID="looping-animation">
      <View style={[styles.ring, { borderColor: color, borderRightColor: colors.transparent }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  ring: {
    width: '70%',
    aspectRatio: 1,
    borderRadius: 999,
    borderWidth: 6,
    // The browser's own animation properties, which react-native-web passes through.
    ...({
      animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
      animationDuration: '1000ms',
      animationTimingFunction: 'linear',
      animationIterationCount: 'infinite',
    } as object),
  },
});
