import { type ReactNode, useState } from 'react';
import {
  type LayoutChangeEvent,
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

/** The least touch area of a control, in points, on the phone and in the browser. */
export const MIN_TOUCH = 44;

/**
 * A one-line text field drawn as a line under its text: its box reaches up over the room above
 * (a label or a caption), so that it is a full touch high, while its line stays where it was.
 */
export const FIELD_REACH = { paddingTop: 23, paddingBottom: 4, marginTop: -19 } as const;

export interface TouchTargetProps extends Omit<PressableProps, 'style' | 'children'> {
  /** How the control is drawn: its size, colours and border stay exactly as given. */
  style?: StyleProp<ViewStyle>;
  /** Where the control stands (position, offsets, margins), when its place is set from outside. */
  placement?: StyleProp<ViewStyle>;
  children: ReactNode;
}

type Side = 'Left' | 'Right' | 'Top' | 'Bottom';

function marginOf(style: ViewStyle, side: Side): number {
  const axis = side === 'Left' || side === 'Right' ? style.marginHorizontal : style.marginVertical;
  const value = style[`margin${side}`] ?? axis ?? style.margin ?? 0;
  return typeof value === 'number' ? value : 0;
}

/**
 * A pressable whose touch area is at least MIN_TOUCH square while it is drawn at its own size: the
 * margin around the drawing is added as padding and taken back as a negative margin, so that the
 * layout and the look do not change. Unlike `hitSlop`, this reaches the browser, where a control's
 * box is its touch area.
 */
export function TouchTarget({ style, placement, children, ...pressable }: TouchTargetProps) {
  // A drawing of a given size is known at once; any other is measured when laid out.
  const [drawn, setDrawn] = useState<{ width: number; height: number } | null>(() => {
    const { width, height } = StyleSheet.flatten(style) ?? {};
    return typeof width === 'number' && typeof height === 'number' ? { width, height } : null;
  });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (!drawn || drawn.width !== width || drawn.height !== height) setDrawn({ width, height });
  };
  const x = drawn ? Math.max(0, (MIN_TOUCH - drawn.width) / 2) : 0;
  const y = drawn ? Math.max(0, (MIN_TOUCH - drawn.height) / 2) : 0;
  const place = StyleSheet.flatten(placement) ?? {};
  const margin: ViewStyle = {
    paddingHorizontal: x,
    paddingVertical: y,
    marginLeft: marginOf(place, 'Left') - x,
    marginRight: marginOf(place, 'Right') - x,
    marginTop: marginOf(place, 'Top') - y,
    marginBottom: marginOf(place, 'Bottom') - y,
  };
  return (
    <Pressable {...pressable} style={[place, margin]}>
      <View style={style} onLayout={onLayout}>
        {children}
      </View>
    </Pressable>
  );
}
