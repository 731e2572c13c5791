import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, View } from 'react-native';

import { type ScreenProps, useController } from '@/infrastructure/navigation/route_context';
import { WHITE } from '@/infrastructure/theme';

import { SplashController } from './controllers/splash.controller';

/** The app's name, read out for the splash picture. */
const SPLASH_LABEL = 'زمويل';

const SPLASH_PICTURE = require('../../../assets/images/splash_color.png') as number;

/** The "/splash" screen: a white page with the splash picture while the version is checked. */
export const SplashScreen = observer(function SplashScreen(_props: ScreenProps) {
  useController(SplashController);
  return (
    <View style={styles.page} testID="splash">
      <Image
        source={SPLASH_PICTURE}
        style={styles.picture}
        resizeMode="contain"
        accessibilityRole="image"
        accessibilityLabel={SPLASH_LABEL}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: WHITE },
  picture: { width: 240, height: 240 },
});
