import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appTheme, fontFamilyFor, withOpacity } from '@/infrastructure/theme';

export const SAVE_TEXT = 'حفظ';
export const RESPONSIBILITY_NOTE = 'إن تعديل المعلومات الواردة أعلاه\nيقع على مسؤوليتك الشخصية';

/** The centred bold title of a clinic editor. */
export function ClinicEditorTitle({ children }: { children: string }) {
  const theme = appTheme();
  return (
    <Text
      style={[
        theme.text.titleLarge,
        styles.title,
        { color: theme.colors.primary, fontFamily: fontFamilyFor(700) },
      ]}
      accessibilityRole="header"
    >
      {children}
    </Text>
  );
}

/** The end of a clinic editor: a divider, the "حفظ" button and the faded two-line note. */
export function ClinicEditorFooter({ onSave }: { onSave: () => void }) {
  const theme = appTheme();
  return (
    <View style={styles.footer}>
      <View style={[theme.divider, styles.divider]} />
      <Pressable
        accessibilityRole="button"
        onPress={onSave}
        style={[theme.elevatedButton.container, styles.save]}
        testID="clinic-editor-save"
      >
        <Text style={theme.elevatedButton.label}>{SAVE_TEXT}</Text>
      </Pressable>
      <Text
        style={[
          theme.text.labelSmall,
          styles.note,
          { color: withOpacity(theme.colors.onBackground, 0.5) },
        ]}
      >
        {RESPONSIBILITY_NOTE}
      </Text>
    </View>
  );
}

/** A divider between sections of a form. */
export function EditorDivider() {
  return <View style={[appTheme().divider, styles.divider]} />;
}

export function EditorSection({ children }: { children: ReactNode }) {
  return <View style={styles.section}>{children}</View>;
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', marginVertical: 16 },
  footer: { gap: 12, paddingVertical: 8 },
  divider: { marginHorizontal: 0, marginVertical: 8 },
  save: { alignSelf: 'stretch' },
  note: { textAlign: 'center' },
  section: { gap: 8 },
});
