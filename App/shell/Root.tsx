import { StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { store } from './store';

export default function Root() {
  return (
    <Provider store={store}>
      <View style={styles.screen}>
        <Text style={styles.title}>QVL</Text>
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  title: { color: '#fff', fontSize: 24 },
});
