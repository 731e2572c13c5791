import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MedicalDevice } from '@/domain/entities/reference.entity';
import { appTheme } from '@/infrastructure/theme';
import { DeleteIcon } from '@/presentation/shared/profile_actions/profile_icons';

/** One device of the clinic, with its delete button. */
export function MedicalDeviceCard({
  device,
  onDelete,
}: {
  device: MedicalDevice;
  onDelete: () => void;
}) {
  const theme = appTheme();
  return (
    <View style={[theme.card, styles.card]} testID="medical-device-card">
      <Text style={[theme.text.titleLarge, styles.name]}>{device.name}</Text>
      <Pressable
        onPress={onDelete}
        accessibilityRole="button"
        accessibilityLabel="حذف"
        testID="delete-medical-device"
        style={[styles.delete, { backgroundColor: theme.colors.errorContainer }]}
      >
        <DeleteIcon size={18} color={theme.colors.error} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 8,
    marginHorizontal: 16,
    marginVertical: 6,
    padding: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  name: { flex: 1 },
  delete: {
    width: 38,
    height: 38,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
