/*
 * Draws a titled header that shows or hides the content below it. The open state lives inside the
 * component: a tap flips it and then tells the parent, which can listen but not control it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactNode, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { moderateScale } from './ScaleHelpers';
import { TouchTarget } from './TouchTarget';
import { colors } from '../theme/colors';

export interface CollapsibleSectionProps {
  /**
   * A string gets the header's bold white text; any other node is drawn as given, so it must be
   * readable on the brand colour itself.
   */
  title: ReactNode;
  /** Whether the body shows at first. */
  initiallyOpen?: boolean;
  /** Told of every tap on the header with the new state (true: open). */
  onToggle?: (open: boolean) => void;
  children?: ReactNode;
  testID?: string;
}

/** A header that folds and unfolds its body on each tap. */
export function CollapsibleSection({
  title,
  initiallyOpen = false,
  onToggle,
  children,
  testID,
}: CollapsibleSectionProps) {
  // The prop is read on the first render only; changing it later neither opens nor folds the
  // section.
  const [open, setOpen] = useState(initiallyOpen);
  const toggle = () => {
    // Worked out once, so the stored state and the value given to `onToggle` agree.
    const next = !open;
    setOpen(next);
    onToggle?.(next);
  };
  // Folding unmounts the children, so state they hold is lost.
  return (
    <View style={styles.section} testID={testID}>
      <TouchTarget
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={toggle}
        style={styles.header}
        testID={testID && `${testID}-header`}
      >
        {typeof title === 'string' ? <Text style={styles.title}>{title}</Text> : title}
        <MaterialIcons name={open ? 'expand-less' : 'expand-more'} size={moderateScale(22)} color={colors.white} />
      </TouchTarget>
      {open ? <View style={styles.body}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginVertical: 4, borderRadius: 6, overflow: 'hidden', backgroundColor: colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    paddingHorizontal: 12,
    backgroundColor: colors.brand,
  },
  title: { flex: 1, color: colors.white, fontWeight: 'bold', fontSize: moderateScale(14) },
  body: { padding: 6 },
});
