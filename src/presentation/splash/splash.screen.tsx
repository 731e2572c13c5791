import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { type ScreenProps, useController } from '@/infrastructure/navigation/route_context';
import { appTheme } from '@/infrastructure/theme';

import { SplashController } from './controllers/splash.controller';

export const SPLASH_TITLE = 'زمويل';
export const SPLASH_WELCOME = 'أهلاً بك في زمويل';

/** The "/splash" screen: a white page with the app's name while the version is checked. */
export const SplashScreen = observer(function SplashScreen(_props: ScreenProps) {
  useController(SplashController);
  const theme = appTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackground }]} testID="splash">
      <Text style={[theme.text.displayLarge, { color: theme.colors.primary }]}>{SPLASH_TITLE}</Text>
      <Text style={theme.text.headlineSmall}>{SPLASH_WELCOME}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
});
