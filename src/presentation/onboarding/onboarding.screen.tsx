/*
 * Maps the controller's load status to a pager, an error message or a spinner, within the safe
 * area and a limited width. The pager keeps its page position to itself and reports only the end,
 * which goes back to the controller to store and navigate.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { type ScreenProps, useController } from '@/infrastructure/navigation/route_context';
import { appTheme } from '@/infrastructure/theme';
import { AppLoadingIndicator } from '@/presentation/shared/loading/app_loading_indicator';
import {
  GeneralErrorWidget,
  WidthLimiter,
} from '@/presentation/shared/screen_status/screen_state_views';

import { OnboardingController } from './controllers/onboarding.controller';
import { BannerPagerView } from './widgets/banner_pager_view.widget';

/** The "/onboarding" screen: the introduction pages from the server. */
export const OnboardingScreen = observer(function OnboardingScreen(_props: ScreenProps) {
  const controller = useController(OnboardingController);
  // Read during rendering, so the observer redraws on a change. The controller sets success only
  // for a list with entries, and the pager relies on that because it divides by their number.
  const status = controller.status;
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: appTheme().scaffoldBackground }]}>
      <WidthLimiter>
        {status.kind === 'success' ? (
          <BannerPagerView banners={status.data} onFinish={() => controller.finish()} />
        ) : status.kind === 'error' ? (
          <GeneralErrorWidget message={status.message} />
        ) : (
          <AppLoadingIndicator />
        )}
      </WidthLimiter>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({ page: { flex: 1 } });
