/*
 * Plays the bundled Lottie file endlessly from mounting; a given colour repaints its 'ring' layer,
 * otherwise the file's own colours stay.
 */
import LottieView from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

/** The app's looping loader animation. */
export function LoopingAnimation({ style, color }: { style?: StyleProp<ViewStyle>; color?: string }) {
  return (
    <LottieView
      source={require('../images/loader.json')}
      autoPlay
      loop
      style={style}
      colorFilters={color ? [{ keypath: 'ring', color }] : undefined}
    />
  );
}
