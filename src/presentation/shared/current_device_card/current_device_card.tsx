/*
 * Lays out one signed-in device as a card: a system icon beside the device's name, country and
 * system, then a divider and a sign-out row. It keeps no state and makes no request of its own; a
 * press on the row runs the caller's `action`. The icon components take their colours from here,
 * primary for the device and error for the sign-out.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Device } from '@/domain/entities/user.entity';
import { appTheme } from '@/infrastructure/theme';

import { DeviceSystemIcon, SignOutIcon } from './device_system_icon';

const CURRENT_DEVICE_TEXT = 'الجهاز الحالي';
const SIGN_OUT_OTHERS_TEXT = 'تسجيل الخروج من كل الأجهزة الأخرى';

/** The card of this device's sign-in, with the sign-out of every other device. */
export function CurrentDeviceCard({ device, action }: { device: Device; action: () => void }) {
  // Read inside the render, so the theme's styles are merged inline while the fixed layout sits in
  // `styles`.
  const theme = appTheme();
  return (
    <View style={[theme.card, styles.card]} testID="current-device-card">
      <View style={styles.row}>
        <DeviceSystemIcon os={device.os} color={theme.colors.primary} />
        <View style={styles.details}>
          <Text style={[theme.text.titleLarge, styles.end]}>{device.device ?? ''}</Text>
          <View style={styles.spread}>
            <Text style={theme.text.bodySmall}>{device.country}</Text>
            <Text style={theme.text.bodySmall}>{device.os ?? ''}</Text>
            <Text style={theme.text.bodySmall}>{CURRENT_DEVICE_TEXT}</Text>
          </View>
        </View>
      </View>
      <View style={[theme.divider, styles.divider]} />
      <Pressable
        onPress={action}
        style={styles.signOut}
        accessibilityRole="button"
        testID="sign-out-other-devices"
      >
        <Text style={[theme.text.bodyMedium, { color: theme.colors.error }]}>
          {SIGN_OUT_OTHERS_TEXT}
        </Text>
        <SignOutIcon color={theme.colors.error} />
      </Pressable>
    </View>
  );
}

/**
 * These entries come second in the style arrays, so they win: `divider` sets the theme divider's
 * horizontal margin to 0.
 */
const styles = StyleSheet.create({
  card: { padding: 16, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  details: { flex: 1, gap: 4 },
  end: { alignSelf: 'flex-end' },
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
  divider: { marginHorizontal: 0 },
  signOut: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 8,
    paddingVertical: 8,
  },
});
