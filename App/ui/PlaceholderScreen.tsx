import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

/** Stands for a screen that is not built yet: names the route and shows its parameters. */
export function PlaceholderScreen({
  route,
  children,
}: {
  route: { name: string; params?: object };
  children?: ReactNode;
}) {
  const params = route.params === undefined ? 'none' : JSON.stringify(route.params, null, 2);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Text style={styles.title}>{route.name}</Text>
      <Text style={styles.note}>This screen is not built yet.</Text>
      <Text style={styles.label}>Parameters</Text>
      <Text style={styles.params} testID="placeholder-params">
        {params}
      </Text>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 20 },
  title: { fontSize: 22, fontWeight: 'bold', color: '#3366cc' },
  note: { fontSize: 14, color: '#555', marginTop: 6 },
  label: { fontSize: 14, fontWeight: 'bold', color: '#000', marginTop: 16 },
  params: { fontSize: 13, color: '#222', fontFamily: 'monospace', marginTop: 4 },
});
