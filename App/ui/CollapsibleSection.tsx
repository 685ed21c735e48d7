import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

export interface CollapsibleSectionProps {
  /** The header: tapping it folds or unfolds the body. */
  title: ReactNode;
  /** Shown at first (default true). */
  initiallyOpen?: boolean;
  children: ReactNode;
}

/** A header that folds and unfolds the content below it. */
export function CollapsibleSection({ title, initiallyOpen = true, children }: CollapsibleSectionProps) {
  const [open, setOpen] = useState(initiallyOpen);
  return (
    <View>
      <Pressable accessibilityRole="button" accessibilityState={{ expanded: open }} onPress={() => setOpen(!open)}>
        <View style={styles.header}>{title}</View>
      </Pressable>
      {open ? children : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
});
