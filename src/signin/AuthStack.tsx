import { Text, View } from 'react-native';

// Filled in by the sign-in screens.
export function AuthStack() {
  return (
    <View>
      <Text>Welcome</Text>
    </View>
  );
}
