import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { recordScreenError } from '@/external/crash/crash.hooks';
import { appTheme } from '@/infrastructure/theme';

import { AppBarActionButton } from '../app_bar/app_bar_action_button';
import { BackArrowIcon } from '../buttons/app_icons';
import { GeneralErrorWidget } from './screen_state_views';

export interface ScreenErrorBoundaryProps {
  children: ReactNode;
  /** Leaves the failed screen; no back button without it. */
  onBack?: () => void;
  /** False inside a sheet, which takes the height of its content: no filling frame is added. */
  fill?: boolean;
  /** Where the error goes; recorded as a non-fatal error by default. */
  onError?: (error: unknown, componentStack?: string | null) => void;
}

interface State {
  failed: boolean;
  /** Changes on every retry, so the screen is built anew. */
  attempt: number;
}

/**
 * Keeps a rendering error inside one screen: the screen's content gives way to the error view
 * with a retry (and a way back when there is one); the rest of the app keeps working.
 */
export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    (this.props.onError ?? recordScreenError)(error, info.componentStack);
  }

  private readonly retry = () =>
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));

  override render(): ReactNode {
    const { onBack, fill = true } = this.props;
    if (!this.state.failed) {
      return fill ? (
        <View key={this.state.attempt} style={styles.fill}>
          {this.props.children}
        </View>
      ) : (
        <Fragment key={this.state.attempt}>{this.props.children}</Fragment>
      );
    }
    const theme = appTheme();
    return (
      <SafeAreaView
        style={[fill && styles.fill, { backgroundColor: theme.scaffoldBackground }]}
        testID="screen-error"
      >
        {onBack ? (
          <View style={styles.bar}>
            <AppBarActionButton
              onPress={onBack}
              accessibilityLabel="رجوع"
              testID="screen-error-back"
            >
              <BackArrowIcon size={theme.appBar.iconSize} color={theme.appBar.iconColor} />
            </AppBarActionButton>
          </View>
        ) : null}
        <GeneralErrorWidget retry={this.retry} />
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', paddingHorizontal: 8, paddingVertical: 4 },
});
