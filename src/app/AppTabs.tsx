import { Text, View } from 'react-native';

// Filled in by the tabs and stacks.
export function AppTabs() {
  return (
    <View>
      <Text>Home</Text>
    </View>
  );
}
