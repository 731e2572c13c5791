import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { appTheme } from '@/infrastructure/theme';
import { AppAppbar } from '@/presentation/shared/app_bar/app_appbar';
import { AppLoadingIndicator } from '@/presentation/shared/loading/app_loading_indicator';
import {
  GeneralErrorWidget,
  ScreenStatusView,
  WidthLimiter,
} from '@/presentation/shared/screen_status/screen_state_views';
import type { ScreenStatus } from '@/presentation/shared/screen_status/screen_status';

/**
 * The frame of a provider page: the app bar over one scrolling column of readable width; the
 * loading spinner, the error view without retry, or the page body.
 */
export const ProviderPageFrame = observer(function ProviderPageFrame<T>({
  status,
  body,
}: {
  status: ScreenStatus<T>;
  body: (data: T) => ReactNode;
}) {
  return (
    <View style={[styles.screen, { backgroundColor: appTheme().scaffoldBackground }]}>
      <AppAppbar />
      <ScreenStatusView
        status={status}
        loading={() => <AppLoadingIndicator />}
        error={(message) => <GeneralErrorWidget message={message} />}
        success={(data) => (
          <ScrollView contentContainerStyle={styles.scroll}>
            <WidthLimiter>{body(data)}</WidthLimiter>
          </ScrollView>
        )}
      />
    </View>
  );
}) as <T>(props: { status: ScreenStatus<T>; body: (data: T) => ReactNode }) => ReactNode;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { paddingBottom: 24 },
});
