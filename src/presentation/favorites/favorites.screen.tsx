/*
 * Shows the patient's favourite providers in tabs, or a sign-in prompt, a loading indicator or an
 * error in their place. The content component takes its controller from the surrounding scope and
 * passes the controller's status through a status view, which picks what to draw. The screen
 * component only adds the app bar, so the same content also fits into the pager.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { MedicalElementsLists } from '@/domain/entities/provider.entity';
import { type ScreenProps, useController } from '@/infrastructure/navigation/route_context';
import { appTheme, fontFamilyFor } from '@/infrastructure/theme';
import { AppAppbar } from '@/presentation/shared/app_bar/app_appbar';
import { registerAssetDrawings } from '@/presentation/shared/asset_viewer/asset_registry';
import { AppLoadingIndicator } from '@/presentation/shared/loading/app_loading_indicator';
import { NeedAuthContentWrapper } from '@/presentation/shared/need_auth/need_auth_content_wrapper';
import { MedicalElementTabViewer } from '@/presentation/shared/provider_tab_viewer/medical_element_tab_viewer.widget';
import {
  GeneralErrorWidget,
  MAX_CONTENT_WIDTH,
  ScreenStatusView,
} from '@/presentation/shared/screen_status/screen_state_views';

import { FavoritesController } from './controllers/favorites.controller';
import { HEARTBREAK_ASSET, HeartbreakDrawing } from './heartbreak_drawing';

const FAVORITES_TITLE = 'المفضلة';
const NO_FAVORITES_TEXT = 'لا يوجد مفضلة';

// Runs once, when this module is loaded, so the drawing is registered before the tab viewer asks
// for it by the same asset name.
registerAssetDrawings({ [HEARTBREAK_ASSET]: HeartbreakDrawing });

/** The favourites: the patient pager's favourites tab and the body of "/favorites". */
export const FavoritesScreenContent = observer(function FavoritesScreenContent() {
  // There must be a FavoritesController in the scope around this component; both the pager and the
  // route have to provide one.
  const controller = useController(FavoritesController);
  const theme = appTheme();
  // The order of nesting matters: the sign-in wrapper lies outside the status view, so a guest
  // gets the prompt whatever the load is doing. Missing lists on success are replaced by empty
  // ones, which gives five tabs counting 0 instead of a crash. The selected type is passed on as
  // an observable, not as its current value, so a tab change does not depend on this component
  // rendering again.
  return (
    <View style={styles.limited} testID="favorites-content">
      <NeedAuthContentWrapper authService={controller.authService}>
        <ScreenStatusView
          status={controller.status}
          loading={<AppLoadingIndicator />}
          error={(message) => <GeneralErrorWidget message={message} />}
          success={(lists) => (
            <View style={styles.fill}>
              <Text style={[theme.text.titleLarge, styles.title, { color: theme.colors.primary }]}>
                {FAVORITES_TITLE}
              </Text>
              <MedicalElementTabViewer
                tabController={controller.tabController}
                selectedMedicalElementType={controller.selectedMedicalElementType}
                lists={lists ?? MedicalElementsLists.empty()}
                emptyAsset={HEARTBREAK_ASSET}
                emptyText={NO_FAVORITES_TEXT}
                onRefresh={() => controller.fetchFavorites({ silently: true })}
              />
            </View>
          )}
        />
      </NeedAuthContentWrapper>
    </View>
  );
});

/** The "/favorites" screen. */
export const FavoritesScreen = observer(function FavoritesScreen(_props: ScreenProps) {
  return (
    <View style={styles.fill}>
      <AppAppbar />
      <FavoritesScreenContent />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // As wide as the width limit allows, and bounded in height so the tab pages scroll.
  limited: { flex: 1, width: '100%', maxWidth: MAX_CONTENT_WIDTH, alignSelf: 'center' },
  title: { textAlign: 'center', margin: 16, fontFamily: fontFamilyFor(700) },
});
