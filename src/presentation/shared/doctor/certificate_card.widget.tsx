import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Certificate } from '@/domain/entities/reference.entity';
import { appTheme, fontFamilyFor } from '@/infrastructure/theme';
import { DeleteIcon } from '@/presentation/shared/profile_actions/profile_icons';

/** One certificate: its name, then the issuer and the year; tap to edit, the bin deletes. */
export function CertificateCard({
  certificate,
  onTap,
  onDelete,
}: {
  certificate: Certificate;
  onTap: () => void;
  onDelete: () => void;
}) {
  const theme = appTheme();
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      style={[theme.card, styles.card]}
      testID="certificate-card"
    >
      <View style={styles.texts}>
        <Text style={[theme.text.titleLarge, { fontFamily: fontFamilyFor(500) }]}>
          {certificate.name}
        </Text>
        <Text
          style={[
            theme.text.bodyMedium,
            { fontFamily: fontFamilyFor(300), color: theme.colors.primary },
          ]}
        >
          {`${certificate.issuer} - ${certificate.issueDate.year}`}
        </Text>
      </View>
      <Pressable
        onPress={onDelete}
        accessibilityRole="button"
        accessibilityLabel="حذف"
        testID="delete-certificate"
        style={[styles.delete, { backgroundColor: theme.colors.errorContainer }]}
      >
        <DeleteIcon size={18} color={theme.colors.error} />
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 8,
    marginHorizontal: 16,
    marginVertical: 8,
    padding: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  texts: { flex: 1, gap: 4 },
  delete: {
    width: 38,
    height: 38,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
