import { useEffect, useState } from 'react';
import { Animated, Easing, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

/** The browser's loader: a turning ring drawn with a border. */
export function LoopingAnimation({ style, color = '#fff' }: { style?: StyleProp<ViewStyle>; color?: string }) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={[styles.box, style]} testID="looping-animation">
      <Animated.View
        style={[styles.ring, { borderColor: color, borderRightColor: 'transparent', transform: [{ rotate }] }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  ring: { width: '70%', aspectRatio: 1, borderRadius: 999, borderWidth: 6 },
});
