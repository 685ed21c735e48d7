/*
 * Renders a route's name, a fixed note and its parameters as indented JSON, followed by any
 * children the caller adds, all in one scroll view so that long parameters stay reachable.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { colors } from '../theme/colors';
import { texts } from '../texts';

/** Stands for a screen that is not built yet: names the route and shows its parameters. */
export function PlaceholderScreen({
  route,
  children,
}: {
  route: { name: string; params?: object };
  children?: ReactNode;
}) {
  // JSON.stringify returns undefined for undefined, which would leave the text blank, hence the
  // word "none". An empty object still prints as "{}". Parameters that refer to themselves would
  // make it throw.
  const params = route.params === undefined ? 'none' : JSON.stringify(route.params, null, 2);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Text style={styles.title}>{route.name}</Text>
      <Text style={styles.note}>{texts.ui.notBuiltYet}</Text>
      <Text style={styles.label}>{texts.ui.parameters}</Text>
      <Text style={styles.params} testID="placeholder-params">
        {params}
      </Text>
      {children}
    </ScrollView>
  );
}

/**
 * The monospace font keeps the two-space indentation of the JSON aligned.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 20 },
  title: { fontSize: 22, fontWeight: 'bold', color: colors.brand },
  note: { fontSize: 14, color: colors.grey33, marginTop: 6 },
  label: { fontSize: 14, fontWeight: 'bold', color: colors.black, marginTop: 16 },
  params: { fontSize: 13, color: colors.ink, fontFamily: 'monospace', marginTop: 4 },
});
