/*
 * Shows an account's sign-ins, this device's card first and the others below, or a loading or
 * error view, as the controller's status says. The route's `jwtId` goes to the controller, whose
 * computed getters split the list by it; as an observer, the component renders again when the
 * status or that id changes. Presses only start controller calls. The controller covers their
 * progress under the shared loading tag and shows their failures, so nothing is awaited here.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  type ScreenProps,
  useController,
  useTakeOver,
} from '@/infrastructure/navigation/route_context';
import { appTheme, withOpacity } from '@/infrastructure/theme';
import { AppAppbar } from '@/presentation/shared/app_bar/app_appbar';
import { CurrentDeviceCard } from '@/presentation/shared/current_device_card/current_device_card';
import { AppLoadingIndicator } from '@/presentation/shared/loading/app_loading_indicator';
import { LoadingWidget } from '@/presentation/shared/loading/loading.widget';
import { OtherDevicesCard } from '@/presentation/shared/other_devices_card/other_devices_card';
import {
  GeneralErrorWidget,
  WidthLimiter,
} from '@/presentation/shared/screen_status/screen_state_views';

import {
  LINKED_DEVICES_LOADING_TAG,
  LinkedDevicesController,
} from './controllers/linked_devices.controller';

const LINKED_DEVICES_TITLE = 'الأجهزة المرتبطة';

/** The "/linked-devices" screen: the account's sign-ins; "jwtId" tells this device apart. */
export const LinkedDevicesScreen = observer(function LinkedDevicesScreen({
  parameters,
}: ScreenProps) {
  const controller = useController(LinkedDevicesController);
  // The split depends on this id: while it is undefined, a device that has a token id counts as
  // another one, even this device.
  useTakeOver(() => controller.setJwtId(parameters['jwtId']));
  const theme = appTheme();
  const status = controller.status;
  // Undefined unless exactly one listed device matches. The card that signs out all the others is
  // then left out, while the cards that each remove one device stay.
  const current = controller.currentDevice;
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackground }]}>
      <AppAppbar />
      {status.kind === 'loading' ? (
        <AppLoadingIndicator />
      ) : status.kind === 'error' ? (
        <GeneralErrorWidget message={status.message} />
      ) : (
        <LoadingWidget
          backgroundColor={withOpacity(theme.colors.onPrimary, 0.5)}
          tag={LINKED_DEVICES_LOADING_TAG}
        >
          <WidthLimiter>
            <ScrollView contentContainerStyle={styles.column}>
              <Text style={[theme.text.headlineSmall, styles.title]} accessibilityRole="header">
                {LINKED_DEVICES_TITLE}
              </Text>
              {current ? (
                <CurrentDeviceCard
                  device={current}
                  action={() => void controller.deleteOtherDevices()}
                />
              ) : null}
              {controller.otherDevices.map((device) => (
                <OtherDevicesCard
                  key={device.backendId}
                  device={device}
                  action={() => void controller.deleteDevice(device)}
                />
              ))}
            </ScrollView>
          </WidthLimiter>
        </LoadingWidget>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { padding: 16, gap: 12 },
  title: { textAlign: 'center' },
});
