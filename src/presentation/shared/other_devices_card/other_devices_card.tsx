/*
 * Draws one row for a device signed in to the account: system icon, name, country, system, age of
 * the sign-in and a sign-out button. The row keeps no state and does no signing out itself; a
 * press calls the action its parent passed. The age comes from signInAge, which takes the current
 * time as a parameter so that it can be tested against a fixed moment.
 */
import { StyleSheet, Text, View } from 'react-native';

import { DateTime } from '@/core/date_time';
import type { Device } from '@/domain/entities/user.entity';
import { appTheme } from '@/infrastructure/theme';
import { CircularIconButton } from '@/presentation/shared/buttons/circular_icon_button';
import {
  DeviceSystemIcon,
  SignOutIcon,
} from '@/presentation/shared/current_device_card/device_system_icon';
import { HumanTextExt } from '@/presentation/shared/display_utils.function';

/** How long ago a sign-in began, to its leading unit; empty without a start. */
export function signInAge(createdAt: DateTime | undefined, now: DateTime = DateTime.now()): string {
  if (createdAt === undefined) return '';
  // The later moment is the receiver, so a past sign-in gives a positive span: one of 2 h 40 min
  // reads as two hours.
  return HumanTextExt.approximateShortHumanString(now.difference(createdAt));
}

/** A row of another device signed in to the account, with its sign-out button. */
export function OtherDevicesCard({ device, action }: { device: Device; action: () => void }) {
  // The age is worked out during render and no timer refreshes it, so it stands still until the
  // parent renders again. A missing name or system becomes empty text rather than no element,
  // which keeps the spread rows at the same number of children.
  const theme = appTheme();
  return (
    <View testID="other-device-card">
      <View style={styles.row}>
        <DeviceSystemIcon os={device.os} color={theme.colors.primary} />
        <View style={styles.details}>
          <View style={styles.spread}>
            <Text style={theme.text.titleLarge}>{device.device ?? ''}</Text>
            <CircularIconButton
              onPress={action}
              icon={<SignOutIcon color={theme.colors.error} size={18} />}
              accessibilityLabel="تسجيل الخروج"
              testID="sign-out-device"
            />
          </View>
          <View style={styles.spread}>
            <Text style={theme.text.bodySmall}>{device.country}</Text>
            <Text style={theme.text.bodySmall}>{device.os ?? ''}</Text>
            <Text style={theme.text.bodySmall}>{signInAge(device.createdAt)}</Text>
          </View>
        </View>
      </View>
      <View style={theme.divider} />
    </View>
  );
}

/**
 * The details column takes the width the icon leaves; without flex: 1 the spread rows would have
 * no spare room to push their items apart.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  details: { flex: 1, gap: 4 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
