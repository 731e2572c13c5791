import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { MedicalDevice } from '@/domain/entities/reference.entity';
import {
  type ScreenProps,
  useController,
  useTakeOver,
} from '@/infrastructure/navigation/route_context';
import { appTheme, withOpacity } from '@/infrastructure/theme';
import { AppAppbar } from '@/presentation/shared/app_bar/app_appbar';
import { AppLoadingIndicator } from '@/presentation/shared/loading/app_loading_indicator';
import { LoadingWidget } from '@/presentation/shared/loading/loading.widget';
import {
  GeneralErrorWidget,
  ScreenStatusView,
  WidthLimiter,
} from '@/presentation/shared/screen_status/screen_state_views';

import {
  EDIT_MEDICAL_DEVICES_TAG,
  EditMedicalDevicesController,
} from './controllers/edit_medical_devices.controller';
import { MedicalDeviceCard } from '@/presentation/shared/doctor/medical_device_card.widget';

export const EDITOR_NOTE = 'إن تعديل المعلومات الواردة أعلاه\nيقع على مسؤوليتك الشخصية';

/** The "/edit-medical-devices" screen. */
export const EditMedicalDevicesScreen = observer(function EditMedicalDevicesScreen({
  parameters,
}: ScreenProps) {
  const controller = useController(EditMedicalDevicesController);
  useTakeOver(() => {
    controller.doctorId = parameters['doctorId'];
  });
  return (
    <View style={styles.page}>
      <AppAppbar />
      <ScreenStatusView
        status={controller.status}
        loading={() => <AppLoadingIndicator />}
        error={(message) => <GeneralErrorWidget message={message} />}
        success={(devices) => <DevicesPage devices={devices ?? []} controller={controller} />}
      />
    </View>
  );
});

function DevicesPage({
  devices,
  controller,
}: {
  devices: readonly MedicalDevice[];
  controller: EditMedicalDevicesController;
}) {
  const theme = appTheme();
  return (
    <LoadingWidget
      backgroundColor={withOpacity(theme.colors.onPrimary, 0.5)}
      tag={EDIT_MEDICAL_DEVICES_TAG}
    >
      <ScrollView contentContainerStyle={styles.scroll}>
        <WidthLimiter>
          <View style={styles.column}>
            <Text style={[theme.text.headlineSmall, styles.title, { color: theme.colors.primary }]}>
              الأجهزة
            </Text>
            {devices.map((device, index) => (
              <MedicalDeviceCard
                key={`${device.backendId}-${index}`}
                device={device}
                onDelete={() => controller.removeMedicalDevice(device)}
              />
            ))}
            <AddDeviceButton controller={controller} />
            <View style={theme.divider} />
            <Pressable
              onPress={() => void controller.submit()}
              accessibilityRole="button"
              style={[theme.elevatedButton.container, styles.wide]}
            >
              <Text style={theme.elevatedButton.label}>حفظ</Text>
            </Pressable>
            <Text
              style={[
                theme.text.labelSmall,
                styles.note,
                { color: withOpacity(theme.colors.onBackground, 0.6) },
              ]}
            >
              {EDITOR_NOTE}
            </Text>
            <View style={styles.end} />
          </View>
        </WidthLimiter>
      </ScrollView>
    </LoadingWidget>
  );
}

/** Waits for the catalogue: until it is there nothing can be picked. */
const AddDeviceButton = observer(function AddDeviceButton({
  controller,
}: {
  controller: EditMedicalDevicesController;
}) {
  const theme = appTheme();
  const loading = controller.isMedicalDevicesLoading;
  return (
    <Pressable
      onPress={() => void controller.addMedicalDevice()}
      disabled={loading}
      accessibilityRole="button"
      accessibilityLabel="إضافة جهاز جديد"
      accessibilityState={{ disabled: loading, busy: loading }}
      style={[theme.outlinedButton.container, styles.wide, loading && styles.faded]}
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
  page: { flex: 1 },
  scroll: { flexGrow: 1, paddingVertical: 16 },
  column: { gap: 12, alignSelf: 'stretch' },
  title: { textAlign: 'center', fontFamily: 'Vazirmatn-Bold' },
  wide: { marginHorizontal: 16 },
  faded: { opacity: 0.6 },
  note: { textAlign: 'center' },
  end: { height: 16 },
});
