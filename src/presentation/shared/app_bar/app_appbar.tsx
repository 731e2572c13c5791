import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Routes } from '@/infrastructure/navigation/routes';
import { navigation } from '@/infrastructure/navigation/shell';
import { appTheme } from '@/infrastructure/theme';

import { BackArrowIcon, BellIcon, edgeOffset } from '../buttons/app_icons';
import { appBarController, type AppBarController } from './app_bar.controller';
import { AppBarActionButton } from './app_bar_action_button';
import { SwitchIcon, TypographyColoredLogo } from './app_logos';

export { AppBarActionButton } from './app_bar_action_button';
export type { AppBarActionButtonProps } from './app_bar_action_button';

export interface AppAppbarProps {
  /** Without them the bar shows only its logo (no back, bell or switch). */
  showActionButtons?: boolean;
  /** The bar's notice count and side switch; the app's own when not given. */
  controller?: AppBarController;
}

/** The common top bar: the logo in the middle, back or the bell at the start, the switch at the end. */
export const AppAppbar = observer(function AppAppbar({
  showActionButtons = true,
  controller = appBarController,
}: AppAppbarProps) {
  const theme = appTheme();
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View
      style={[
        styles.bar,
        theme.appBar.container,
        {
          paddingTop: insets?.top ?? 0,
          height: (theme.appBar.container.height as number) + (insets?.top ?? 0),
        },
      ]}
      testID="app-appbar"
    >
      <View style={styles.side}>
        {showActionButtons ? <LeadingButton controller={controller} /> : null}
      </View>
      <View style={styles.title} accessibilityRole="header">
        <TypographyColoredLogo />
      </View>
      <View style={[styles.side, styles.end]}>
        {showActionButtons ? <SwitchButton controller={controller} /> : null}
      </View>
    </View>
  );
});

interface BarPartProps {
  controller: AppBarController;
}

/** Back when the navigator can go back, else the bell. */
const LeadingButton = observer(function LeadingButton({ controller }: BarPartProps) {
  return navigation().canGoBack ? (
    <AppBarBackButton />
  ) : (
    <NotificationBell controller={controller} />
  );
});

export function AppBarBackButton() {
  return (
    <AppBarActionButton
      onPress={() => navigation().back()}
      accessibilityLabel="رجوع"
      testID="appbar-back"
    >
      <BackArrowIcon size={appTheme().appBar.iconSize} color={appTheme().appBar.iconColor} />
    </AppBarActionButton>
  );
}

/** The bell, with the number of unseen notices at its top-end corner when there are any. */
const NotificationBell = observer(function NotificationBell({ controller }: BarPartProps) {
  const theme = appTheme();
  const count = controller.unreadCount;
  return (
    <View>
      <AppBarActionButton
        onPress={() => void navigation().open(Routes.notifications)}
        accessibilityLabel="الإشعارات"
        testID="appbar-bell"
      >
        <BellIcon size={theme.appBar.iconSize} color={theme.appBar.iconColor} />
      </AppBarActionButton>
      {count !== 0 ? (
        <View
          style={[
            styles.badge,
            { backgroundColor: theme.colors.error },
            // The top-end corner.
            edgeOffset('end', -4),
          ]}
          testID="appbar-badge"
        >
          <Text style={[theme.text.labelSmall, { color: theme.colors.onError }]}>
            {String(count)}
          </Text>
        </View>
      ) : null}
    </View>
  );
});

/** Switches between the patient and the doctor side; only for an account with a clinic. */
const SwitchButton = observer(function SwitchButton({ controller }: BarPartProps) {
  const user = controller.switchUser;
  if (!user) return null;
  return (
    <AppBarActionButton
      onPress={() => controller.switchSides(user)}
      accessibilityLabel="تبديل"
      testID="appbar-switch"
    >
      <SwitchIcon size={appTheme().appBar.iconSize + 4} />
    </AppBarActionButton>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  side: { width: 56, flexDirection: 'row' },
  end: { justifyContent: 'flex-end' },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badge: {
    pointerEvents: 'none',
    position: 'absolute',
    top: -4,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
