/*
 * Lists the clinic's devices as cards that can be deleted, with an add button below them, inside
 * the shared clinic editor page. The route's doctor id is copied into the controller, whose status
 * then drives the page. Delete, add and save all go back to the controller, and the observers
 * redraw when its fields change.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import {
  type ScreenProps,
  useController,
  useTakeOver,
} from '@/infrastructure/navigation/route_context';
import { appTheme } from '@/infrastructure/theme';
import { ClinicEditorPage } from '@/presentation/edit_working_hours/widgets/clinic_editor_page';
import { MedicalDeviceCard } from '@/presentation/shared/doctor/medical_device_card.widget';

import {
  EDIT_MEDICAL_DEVICES_TAG,
  EditMedicalDevicesController,
} from './controllers/edit_medical_devices.controller';

/** The "/edit-medical-devices" screen. */
export const EditMedicalDevicesScreen = observer(function EditMedicalDevicesScreen({
  parameters,
}: ScreenProps) {
  const controller = useController(EditMedicalDevicesController);
  useTakeOver(() => {
    controller.doctorId = parameters['doctorId'];
  });
  // The loading tag has to be the one the controller saves under, or the page and the save would
  // refer to different covers. Card keys join the id with the index because the same device can be
  // listed twice, and equal keys would confuse React.
  return (
    <ClinicEditorPage
      status={controller.status}
      loadingTag={EDIT_MEDICAL_DEVICES_TAG}
      title="الأجهزة"
      onSave={() => void controller.submit()}
      content={(devices) => (
        <>
          {(devices ?? []).map((device, index) => (
            <MedicalDeviceCard
              key={`${device.backendId}-${index}`}
              device={device}
              onDelete={() => controller.removeMedicalDevice(device)}
            />
          ))}
          <AddDeviceButton controller={controller} />
        </>
      )}
    />
  );
});

/** Waits for the catalogue: until it is there nothing can be picked. */
const AddDeviceButton = observer(function AddDeviceButton({
  controller,
}: {
  controller: EditMedicalDevicesController;
}) {
  const theme = appTheme();
  // Read here and not in the screen, so that this button follows the flag itself.
  const loading = controller.isMedicalDevicesLoading;
  // The label sits on the Pressable because the spinner takes the place of the text while loading;
  // the button keeps its accessible name in both states.
  return (
    <Pressable
      onPress={() => void controller.addMedicalDevice()}
      disabled={loading}
      accessibilityRole="button"
      accessibilityLabel="إضافة جهاز جديد"
      aria-disabled={loading}
      aria-busy={loading}
      style={[theme.outlinedButton.container, loading && styles.faded]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={theme.colors.primary} testID="devices-loading" />
      ) : (
        <Text style={theme.outlinedButton.label}>إضافة جهاز جديد</Text>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  faded: { opacity: 0.6 },
});
