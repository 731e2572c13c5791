/*
 * Puts a device's name into the shared deletable card and hands onDelete straight through, so
 * removal is up to the caller. The test IDs are fixed, so several cards on one screen share them.
 */
import { Text } from 'react-native';

import type { MedicalDevice } from '@/domain/entities/reference.entity';
import { appTheme } from '@/infrastructure/theme';
import { displayText } from '@/presentation/shared/display_utils.function';

import { DeletableCard } from './deletable_card.widget';

/** One device of the clinic, with its delete button. */
export function MedicalDeviceCard({
  device,
  onDelete,
}: {
  device: MedicalDevice;
  onDelete: () => void;
}) {
  return (
    <DeletableCard
      onDelete={onDelete}
      testID="medical-device-card"
      deleteTestID="delete-medical-device"
    >
      <Text style={appTheme().text.titleLarge}>{displayText(device.name)}</Text>
    </DeletableCard>
  );
}
