import { useFonts } from 'expo-font';
import { Component, useEffect, useState, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { ConfigEnvironments } from '@/config';
import { recordFrameworkError } from '@/external/crash/crash.hooks';
import { AppLinksProvider } from '@/external/device/app_links.provider';
import { AppBinding } from '@/infrastructure/navigation/bindings/app.binding';
import { Nav, type RouteEntry } from '@/infrastructure/navigation/nav';
import { RootNavigator } from '@/infrastructure/navigation/root_navigator';
import { Routes } from '@/infrastructure/navigation/routes';
import { navigation, overlays } from '@/infrastructure/navigation/shell';
import { FONT_FILES, WHITE, appTheme } from '@/infrastructure/theme';
import { OverlayHost } from '@/presentation/shared/overlay_host/overlay_host';

// Until the platform has measured the window (never, where there is no native side) the
// views below start without insets instead of waiting.
const NO_INSETS = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** What the root view listens to for links opened while the app runs. */
interface LinkListener {
  listen(): void;
  cancel(): void;
}

export interface MainProps {
  /** The app-wide binding; runs once, when the root view is first built. */
  binding?: { dependencies(): void };
  routes?: readonly RouteEntry[];
  initialRouteName?: string;
  links?: () => LinkListener;
}

/** Records a rendering error as a crash, and shows a plain page instead of nothing. */
class CrashBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    recordFrameworkError(error, info.componentStack);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.failed}>
        <Text style={appTheme().text.titleLarge}>حصل خطأ ما</Text>
      </View>
    );
  }
}

const defaultLinks = (): LinkListener => AppLinksProvider.instance;

/** A corner banner naming the environment, on every build but the production one. */
function EnvironmentsBadge({ children }: { children: ReactNode }) {
  const env = ConfigEnvironments.getEnvironments().env;
  if (env === 'prod') return <>{children}</>;
  return (
    <View style={styles.root}>
      {children}
      <View
        testID="environment-badge"
        style={[styles.badge, { backgroundColor: env === 'QAS' ? '#2196F3' : '#9C27B0' }]}
      >
        <Text style={styles.badgeText}>{env}</Text>
      </View>
    </View>
  );
}

/**
 * The root view: installs the app-wide binding, the route table (starting at "/splash") with the
 * theme, the overlay host, and the listening for app links while it lives.
 */
export function Main({
  binding,
  routes,
  initialRouteName = Routes.initial,
  links = defaultLinks,
}: MainProps) {
  useState(() => {
    (binding ?? new AppBinding()).dependencies();
    return true;
  });
  const [fontsLoaded, fontError] = useFonts(FONT_FILES);
  // Taken once: a later render must not cancel and renew the subscription.
  const [listener] = useState(links);
  useEffect(() => {
    listener.listen();
    return () => listener.cancel();
  }, [listener]);

  const theme = appTheme();
  if (!fontsLoaded && !fontError) {
    return <View style={[styles.root, { backgroundColor: theme.scaffoldBackground }]} />;
  }
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics ?? NO_INSETS}>
      <View style={[styles.root, { backgroundColor: theme.scaffoldBackground }]}>
        <CrashBoundary>
          <EnvironmentsBadge>
            <RootNavigator
              routes={routes ?? Nav.routes}
              initialRouteName={initialRouteName}
              navigator={navigation()}
              overlays={overlays()}
            />
          </EnvironmentsBadge>
        </CrashBoundary>
        <OverlayHost overlays={overlays()} />
      </View>
    </SafeAreaProvider>
  );
}

export default function App() {
  return <Main />;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    paddingHorizontal: 12,
    paddingVertical: 2,
    direction: 'ltr',
    pointerEvents: 'none',
  },
  badgeText: { color: WHITE, fontSize: 10.2, fontWeight: '900', lineHeight: 10.2 },
});
