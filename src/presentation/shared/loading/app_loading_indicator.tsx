import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { appTheme } from '@/infrastructure/theme';

/** The spinner of every loading state, centred in the space it is given. */
export function AppLoadingIndicator() {
  return (
    <View style={styles.centre} testID="app-loading-indicator">
      <ActivityIndicator size="large" color={appTheme().colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
