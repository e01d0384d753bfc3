import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';

// The yardstick for the app's web start: Expo's own runtime and one screen of text.
function App() {
  return (
    <View style={styles.root}>
      <Text>Welcome</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

registerRootComponent(App);
