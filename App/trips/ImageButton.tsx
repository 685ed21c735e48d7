/*
 * Draws a pressable area of fixed size with an optional picture and a caption layer on top. The
 * caption is also the button's name for screen readers. The layer fills the whole area, so
 * `backgroundColor` tints the picture and not just the strip behind the words.
 */
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { colors } from '../theme/colors';

/**
 * Used on both axes: "flex-start" means top for `textAlignVertical` and left for
 * `textAlignHorizontal` in a left-to-right layout.
 */
type Place = 'flex-start' | 'center' | 'flex-end';

export interface ImageButtonProps {
  width: number;
  height: number;
  text: string;
  source?: ImageSourcePropType;
  style?: ViewStyle;
  backgroundColor?: string;
  activeOpacity?: number;
  fontSize?: number;
  textColor?: string;
  paddingTop?: number;
  paddingLeft?: number;
  paddingRight?: number;
  paddingBottom?: number;
  textAlignVertical?: Place;
  textAlignHorizontal?: Place;
  onPress?: () => void;
  onPressIn?: () => void;
  onPressOut?: () => void;
}

/** A pressable picture with its caption laid over it (no caption layer for an empty text). */
export function ImageButton({
  width,
  height,
  text,
  source,
  style,
  backgroundColor = colors.transparent,
  activeOpacity = 0.3,
  fontSize = 12,
  textColor = colors.black,
  paddingTop = 0,
  paddingLeft = 0,
  paddingRight = 0,
  paddingBottom = 0,
  textAlignVertical = 'center',
  textAlignHorizontal = 'center',
  onPress,
  onPressIn,
  onPressOut,
}: ImageButtonProps) {
  // Later styles win: `style` can override the area's width and height, while the picture keeps
  // the `width` and `height` props. The pressed opacity comes last, so it also beats an opacity
  // set in `style`.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      style={({ pressed }) => [styles.area, { width, height }, style, pressed && { opacity: activeOpacity }]}
    >
      {source ? <Image source={source} style={{ width, height }} resizeMode="contain" /> : null}
      {text ? (
        <View
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor, justifyContent: textAlignVertical, alignItems: textAlignHorizontal },
          ]}
        >
          <Text style={{ fontSize, color: textColor, paddingTop, paddingLeft, paddingRight, paddingBottom }}>
            {text}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center' },
});
