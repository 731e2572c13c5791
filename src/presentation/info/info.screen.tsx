/*
 * Shows the help content under the app bar once the region flag is decided, and a loading
 * indicator until then. The flag is read inside an observer, so its change from null swaps the
 * indicator for `InfoScreenContent` without any reload of the screen.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { type ScreenProps, useController } from '@/infrastructure/navigation/route_context';
import { appTheme } from '@/infrastructure/theme';
import { AppAppbar } from '@/presentation/shared/app_bar/app_appbar';
import { AppLoadingIndicator } from '@/presentation/shared/loading/app_loading_indicator';

import { InfoController } from './controllers/info.controller';
import { InfoScreenContent } from './info_screen_content';

export { InfoScreenContent };

/** The "/info" screen: the help content, once the region (and so its numbers) is known. */
export const InfoScreen = observer(function InfoScreen(_props: ScreenProps) {
  const controller = useController(InfoController);
  // Compared with null instead of tested for truth: false is a decided region too and must show
  // the content.
  const decided = controller.commonDataService.shouldShowBookButton !== null;
  return (
    <View style={[styles.page, { backgroundColor: appTheme().scaffoldBackground }]}>
      <AppAppbar />
      {decided ? <InfoScreenContent /> : <AppLoadingIndicator />}
    </View>
  );
});

const styles = StyleSheet.create({ page: { flex: 1 } });
