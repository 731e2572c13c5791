import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { appTheme } from '@/infrastructure/theme';

/** A rule, a text and another rule; the two rules share the remaining width. */
export function SectionDivider({ text, style }: { text: string; style?: TextStyle }) {
  const theme = appTheme();
  const rule = [styles.rule, { backgroundColor: theme.divider.backgroundColor }];
  return (
    <View style={styles.row}>
      <View style={rule} />
      <Text style={[theme.text.titleLarge, style]}>{text}</Text>
      <View style={rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rule: { flex: 1, height: 1 },
});
