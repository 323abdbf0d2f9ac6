import { AppRegistry, StyleSheet, Text, View } from 'react-native';

// The floor of the first-load benchmark: react-native-web drawing one View with one Text, in the app's
// own page shell, so that what the app adds on top of it shows apart.
function Bare() {
  return (
    <View testID="bare-view" style={styles.screen}>
      <Text testID="bare-text" style={styles.text}>
        首页
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, color: '#333' },
});

AppRegistry.registerComponent('Bare', () => Bare);
const webRegistry = AppRegistry as unknown as {
  runApplication(appKey: string, parameters: { rootTag: HTMLElement | null }): void;
};
webRegistry.runApplication('Bare', { rootTag: document.getElementById('root') });
