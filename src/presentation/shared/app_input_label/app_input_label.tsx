import { StyleSheet, Text, type TextStyle } from 'react-native';

import { appTheme } from '@/infrastructure/theme';

export interface AppInputLabelProps {
  label: string;
  /** Aligned to the start of the line unless told otherwise. */
  align?: TextStyle['textAlign'];
}

/** The label above a form field. */
export function AppInputLabel({ label, align = 'auto' }: AppInputLabelProps) {
  const theme = appTheme();
  return (
    <Text style={[theme.inputDecoration.label, styles.label, { textAlign: align }]}>{label}</Text>
  );
}

const styles = StyleSheet.create({ label: { marginBottom: 6, writingDirection: 'rtl' } });
