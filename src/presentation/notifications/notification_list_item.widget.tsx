/*
 * Renders one notice row and fades its background when its seen state changes. The caller decides
 * whether the notice is new; the row keeps the last drawn state in a ref and compares it in an
 * effect, so that an animation starts on a change but not on mounting. The age text is worked out
 * during rendering, so it moves on with the next render and not by a timer.
 */
import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { NotificationType, type NotificationData } from '@/domain/entities/content.entity';
import { appTheme, fontFamilyFor, withOpacity } from '@/infrastructure/theme';
import { HumanTextExt, displayText } from '@/presentation/shared/display_utils.function';
import { openServerLink } from '@/presentation/shared/external_link/open_external_link';
import { GetDurationFromNowExt } from '@/utils.function';

import { CriticalIcon, InfoIcon, SuccessIcon, WarningIcon } from './notification_icons';

const NOW_TEXT = 'الآن';
const AGO_PREFIX = 'منذ ';
const BACKGROUND_MS = 200;

/**
 * "منذ " and the leading unit of the notice's age once it is a whole second old; "الآن" before,
 * also for a time in the future (a device clock behind the server's).
 */
export function noticeAge(notice: Pick<NotificationData, 'createdDateTime'>): string {
  const age = GetDurationFromNowExt.durationFromNow(notice.createdDateTime);
  // The age is in milliseconds: 90 minutes is 5,400,000 and gets the prefix with the hour, while
  // 999 or a negative age gets the bare word for now.
  return age >= 1000 ? AGO_PREFIX + HumanTextExt.approximateShortHumanString(age) : NOW_TEXT;
}

function TypeIcon({ type }: { type: NotificationType }) {
  const theme = appTheme();
  switch (type) {
    case NotificationType.warning:
      return <WarningIcon color={theme.colorsX.warning} />;
    case NotificationType.critical:
      return <CriticalIcon color={theme.colors.error} />;
    case NotificationType.success:
      return <SuccessIcon color={theme.colorsX.success} />;
    // Info and whatever type has no case above share this icon, so a type added later still draws
    // something.
    default:
      return <InfoIcon color={theme.colors.primary} />;
  }
}

export interface NotificationListItemProps {
  notice: NotificationData;
  /** Not seen before: drawn on the highlighted background. */
  isNew: boolean;
}

/** One notice: its type icon, title and age, and its message; a notice with a link opens it. */
export function NotificationListItem({ notice, isNew }: NotificationListItemProps) {
  const theme = appTheme();
  // The initial value counts on the first render only; later renders get the same animated value
  // back, which lets a fade survive them.
  const highlight = useRef(new Animated.Value(isNew ? 1 : 0)).current;
  const shownAsNew = useRef(isNew);
  useEffect(() => {
    // Only a change of state animates; a row is first drawn on its own background.
    if (shownAsNew.current === isNew) return;
    // Recorded before the fade starts, so a later run of the effect with the same state returns
    // early.
    shownAsNew.current = isNew;
    Animated.timing(highlight, {
      toValue: isNew ? 1 : 0,
      duration: BACKGROUND_MS,
      useNativeDriver: false,
    }).start();
  }, [isNew, highlight]);
  // 0 is the seen colour and 1 the new one; values between them blend the two during the fade. The
  // surface colour steps in for a theme without a variant.
  const backgroundColor = highlight.interpolate({
    inputRange: [0, 1],
    outputRange: [theme.colors.onPrimary, theme.colors.surfaceVariant ?? theme.colors.surface],
  });
  // A constant keeps its narrowed type inside the press handler below. An empty link counts as
  // none, which leaves the row disabled and without the link role.
  const link = notice.link;
  return (
    <Pressable
      onPress={link ? () => void openServerLink(link) : undefined}
      disabled={!link}
      accessibilityRole={link ? 'link' : undefined}
      testID={`notice-${notice.backendId ?? ''}`}
    >
      <Animated.View
        style={[styles.row, { backgroundColor }]}
        testID={isNew ? 'notice-new' : 'notice-seen'}
      >
        <TypeIcon type={notice.type} />
        <View style={styles.column}>
          <View style={styles.titleLine}>
            <Text
              style={[theme.text.bodyMedium, styles.title, { fontFamily: fontFamilyFor(500) }]}
              numberOfLines={1}
            >
              {displayText(notice.title)}
            </Text>
            <Text
              style={[theme.text.labelSmall, { color: withOpacity(theme.colors.onSurface, 0.5) }]}
            >
              {noticeAge(notice)}
            </Text>
          </View>
          <Text style={[theme.text.titleLarge, styles.message, { color: theme.colors.primary }]}>
            {displayText(notice.message)}
          </Text>
        </View>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 21,
    paddingVertical: 16,
    gap: 12,
  },
  column: { flex: 1, alignItems: 'stretch' },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1 },
  message: { marginTop: 8 },
});
