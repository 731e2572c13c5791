/*
 * Shows why the user is blocked and offers one button as the way out. The route's "type" is looked
 * up with entryOf, and the entry found supplies the title, the body, the button text and the
 * action that the controller runs with its navigation and link opener. Without an entry the page
 * still renders, with empty texts and a disabled button.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { type ScreenProps, useController } from '@/infrastructure/navigation/route_context';
import { appTheme, WHITE } from '@/infrastructure/theme';
import { TypographyColoredLogo } from '@/presentation/shared/app_bar/app_logos';
import Svg, { Circle, Path } from '@/presentation/shared/svg/svg';
import { RaisedButton } from '@/presentation/signin/widgets/buttons';

import {
  entryOf,
  SuspendedAccountController,
  UNKNOWN_TYPE_BUTTON,
} from './controllers/suspended_account.controller';

/** A blocked sign: a circle crossed by a bar. */
function BlockedIcon({ color }: { color: string }) {
  // The drawing uses a 24-unit box scaled to 100. The bar runs from (5.6, 5.6) to (18.4, 18.4),
  // about 9.05 units from the centre at each end, so it just meets the circle of radius 9.
  return (
    <Svg width={100} height={100} viewBox="0 0 24 24" fill="none" testID="suspended-icon">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.8} />
      <Path d="M5.6 5.6l12.8 12.8" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** The "/suspended-account" screen; reads its "type" each time it is built. */
export const SuspendedAccountScreen = observer(function SuspendedAccountScreen({
  parameters,
}: ScreenProps) {
  const controller = useController(SuspendedAccountController);
  const theme = appTheme();
  // A missing or unknown "type" gives undefined here, which is why each use of the entry below has
  // a fallback.
  const entry = entryOf(parameters['type']);
  // Placed last in the style arrays below, so it wins over a colour set by the theme's text
  // styles.
  const onPrimary = { color: theme.colors.onPrimary };
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.primary }]}>
      <View style={styles.strip}>
        <TypographyColoredLogo />
      </View>
      <View style={styles.content}>
        <BlockedIcon color={theme.colors.onPrimary} />
        <View style={styles.texts}>
          <Text style={[theme.text.headlineSmall, styles.centred, onPrimary]}>
            {entry?.title ?? ''}
          </Text>
          <Text style={[theme.text.bodyMedium, styles.centred, onPrimary]}>
            {entry?.body ?? ''}
          </Text>
        </View>
        <RaisedButton
          label={entry?.button ?? UNKNOWN_TYPE_BUTTON}
          disabled={entry === undefined}
          onPress={() => entry && controller.run(entry)}
          style={styles.button}
          testID="suspended-account-button"
        />
      </View>
    </View>
  );
});

/**
 * In the strip, paddingTop is more specific than paddingVertical, so the logo gets 40 above and 16
 * below.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  strip: { backgroundColor: WHITE, alignItems: 'center', paddingVertical: 16, paddingTop: 40 },
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: 32,
  },
  texts: { gap: 12 },
  centred: { textAlign: 'center' },
  button: { backgroundColor: '#263766', minWidth: 200 },
});
