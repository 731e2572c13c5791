/*
 * Lays out the app bar above a scrolling area that so far holds one section heading. It keeps no
 * state and takes nothing from its route parameters.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { type ScreenProps, useController } from '@/infrastructure/navigation/route_context';
import { appTheme } from '@/infrastructure/theme';
import { AppAppbar } from '@/presentation/shared/app_bar/app_appbar';
import { SectionDivider } from '@/presentation/shared/section_divider/section_divider';

import { UiKitController } from './controllers/ui_kit.controller';

/**
 * Exported so that the test can look for the same text the page shows.
 */
export const UI_KIT_SECTION = 'User App Components';

/** The developer page "/ui-kit", reached only by its route name. */
export function UiKitScreen(_props: ScreenProps) {
  // The result is unused, yet the call still requires UiKitController to be available in the
  // surrounding scope.
  useController(UiKitController);
  // The app bar sits outside the scroll view, so it stays put while the content moves.
  return (
    <View style={[styles.page, { backgroundColor: appTheme().scaffoldBackground }]}>
      <AppAppbar />
      <ScrollView contentContainerStyle={styles.content}>
        <SectionDivider text={UI_KIT_SECTION} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 }, content: { padding: 16 } });
