import { Pressable, StyleSheet, Text } from 'react-native';

import { appTheme } from '@/infrastructure/theme';

export const LOGOUT_LABEL = 'تسجيل الخروج';

/** The sign-out row: outlined in the error colours; it only runs what it is given. */
export function LogoutButton({ onPress }: { onPress: () => void }) {
  const theme = appTheme();
  const button = theme.outlinedButton;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={LOGOUT_LABEL}
      style={[
        button.container,
        styles.row,
        { borderColor: theme.colors.error, backgroundColor: theme.colors.errorContainer },
      ]}
    >
      <Text style={[button.label, styles.label, { color: theme.colors.error }]}>
        {LOGOUT_LABEL}
      </Text>
      <Text style={[styles.icon, { color: theme.colors.error }]}>⎋</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    minHeight: 44,
  },
  label: { flex: 1, textAlign: 'left' },
  icon: { fontSize: 18 },
});
