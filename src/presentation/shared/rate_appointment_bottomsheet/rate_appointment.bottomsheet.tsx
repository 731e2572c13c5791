import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useController } from '@/infrastructure/navigation/route_context';
import { appTheme, withOpacity } from '@/infrastructure/theme';

import { LoadingWidget } from '../loading/loading.widget';
import { useOverlayLayer } from '../overlay_host/overlay_host';
import { RateAppointmentController } from './rate_appointment.controller';

export const RATE_APPOINTMENT_TITLE = 'تقييم الموعد';

/** The appointment rating sheet. */
export const RateAppointmentBottomSheet = observer(function RateAppointmentBottomSheet() {
  useController(RateAppointmentController);
  const layer = useOverlayLayer();
  const theme = appTheme();
  return (
    <LoadingWidget
      backgroundColor={withOpacity(theme.colors.onPrimary, 0.5)}
      tag="rate_appointment"
    >
      <View style={styles.header} testID="rate-appointment-sheet">
        <Text style={[theme.text.titleLarge, styles.title]}>{RATE_APPOINTMENT_TITLE}</Text>
        <Pressable
          onPress={() => layer.close()}
          accessibilityRole="button"
          accessibilityLabel="إغلاق"
        >
          <Text style={{ color: theme.colors.error }}>✕</Text>
        </Pressable>
      </View>
    </LoadingWidget>
  );
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', padding: 16, minHeight: 120 },
  title: { flex: 1, textAlign: 'center' },
});
