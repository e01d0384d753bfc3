import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';
import { Text } from '@/ui/Text';

/** The first load of a records screen: a large spinner over "Loading...". */
export function LoadingView() {
  return (
    <View style={styles.centre} testID="records-loading">
      <ActivityIndicator size="large" color={colors.primary} />
      <Text size={14} color="textMuted">
        Loading...
      </Text>
    </View>
  );
}

/** The failed load of the membership history and the nominees. */
export function LoadErrorText() {
  return (
    <View style={styles.centre} testID="records-error">
      <Text size={14} color="textMuted" style={styles.message}>
        There was an error loading data. Please try again later
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
  message: { textAlign: 'center' },
});
