import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { appTheme } from '@/infrastructure/theme';

import { AssetViewer } from '../asset_viewer/asset_viewer';
import { ErrorIcon } from '../buttons/app_icons';
import type { ScreenStatus } from './screen_status';

const GENERAL_ERROR_TEXT = 'حصل خطأ ما';
export const RETRY_TEXT = 'اعادة المحاولة';
const GENERAL_EMPTY_TEXT = 'لا يوجد اي محتوى';
/** The plain error text of a state view that names no error view of its own. */
export const PLAIN_ERROR_PREFIX = 'A error occurred: ';
/** Widest a limited content column gets. */
export const MAX_CONTENT_WIDTH = 600;

export interface GeneralErrorWidgetProps {
  message?: string;
  retry?: () => void;
}

/** The error state of a screen: an icon, the message and, when given, a retry button. */
export function GeneralErrorWidget({ message, retry }: GeneralErrorWidgetProps) {
  const theme = appTheme();
  return (
    <View style={styles.centre} testID="general-error">
      <View style={styles.errorColumn}>
        <ErrorIcon />
        <Text style={[theme.text.bodyMedium, styles.centredText]}>
          {message ?? GENERAL_ERROR_TEXT}
        </Text>
        {retry ? (
          <Pressable
            onPress={retry}
            style={theme.elevatedButton.container}
            accessibilityRole="button"
          >
            <Text style={theme.elevatedButton.label}>{RETRY_TEXT}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

export interface GeneralEmptyWidgetProps {
  icon?: ReactNode;
  message?: string;
  /** Path of an animation asset, such as "assets/animations/empty.json". */
  animation?: string;
}

/** The empty state of a screen: the icon and the animation when given, then the message. */
export function GeneralEmptyWidget({ icon, message, animation }: GeneralEmptyWidgetProps) {
  const theme = appTheme();
  return (
    <View style={styles.centre} testID="general-empty">
      {icon ?? null}
      {animation !== undefined ? <AssetViewer path={animation} width={150} height={150} /> : null}
      <View style={styles.gap} />
      <Text
        style={[
          theme.text.titleLarge,
          styles.centredText,
          { color: theme.colors.secondaryContainer },
        ]}
      >
        {message ?? GENERAL_EMPTY_TEXT}
      </Text>
    </View>
  );
}

/** Centres its child and keeps it at most 600 wide; on a phone the child fills the width. */
export function WidthLimiter({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.limiterRow}>
      <View style={styles.limited} testID="width-limiter">
        {children}
      </View>
    </View>
  );
}

/**
 * At most 600 wide and centred, like `WidthLimiter`, but exactly as high as its parent: a list
 * inside it scrolls within the screen instead of growing past it.
 */
export function FillWidthLimiter({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.filled} testID="width-limiter">
      {children}
    </View>
  );
}

type Slot = ReactNode | (() => ReactNode);

export interface ScreenStatusViewProps<T> {
  status: ScreenStatus<T>;
  success: (data: T) => ReactNode;
  /** The loading view; a centred spinner when not given. */
  loading?: Slot;
  /** The error view; the plain "A error occurred: " text when not given. */
  error?: (message: string) => ReactNode;
  /** The empty view; nothing when not given. */
  empty?: Slot;
}

function fill(slot: Slot): ReactNode {
  return typeof slot === 'function' ? (slot as () => ReactNode)() : slot;
}

function ScreenStatusViewInner<T>({
  status,
  success,
  loading,
  error,
  empty,
}: ScreenStatusViewProps<T>) {
  switch (status.kind) {
    case 'success':
      return <>{success(status.data)}</>;
    case 'loading':
      return loading !== undefined ? <>{fill(loading)}</> : <PlainSpinner />;
    case 'error':
      return error ? <>{error(status.message)}</> : <PlainError message={status.message} />;
    case 'empty':
      return empty !== undefined ? <>{fill(empty)}</> : null;
  }
}

/** Shows the view of a screen's state; watches the observables its slots read. */
export const ScreenStatusView = observer(ScreenStatusViewInner) as <T>(
  props: ScreenStatusViewProps<T>,
) => ReactNode;

function PlainSpinner() {
  return (
    <View style={styles.centre} testID="plain-loading">
      <ActivityIndicator color={appTheme().colors.primary} />
    </View>
  );
}

function PlainError({ message }: { message: string }) {
  return (
    <View style={styles.centre}>
      <Text style={[appTheme().text.bodyMedium, styles.centredText]}>
        {PLAIN_ERROR_PREFIX + message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  filled: { flex: 1, width: '100%', maxWidth: MAX_CONTENT_WIDTH, alignSelf: 'center' },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  errorColumn: { alignItems: 'center', gap: 12 },
  centredText: { textAlign: 'center' },
  gap: { height: 16 },
  limiterRow: { width: '100%', alignItems: 'center', flexGrow: 1 },
  limited: { width: '100%', maxWidth: MAX_CONTENT_WIDTH, flexGrow: 1 },
});
