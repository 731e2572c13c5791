/*
 * Lays out one onboarding page for a banner at the width the caller gives. That width sizes both
 * the page and the square image box: a width of 360 asks for a picture of 360 by 360.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { OnboardingBanner } from '@/domain/entities/content.entity';
import { appTheme } from '@/infrastructure/theme';
import {
  AppImageViewer,
  DEFAULT_PLACEHOLDER,
} from '@/presentation/shared/viewers/app_image_viewer.widget';

/** One onboarding page: the picture as a square of the page's width, and its message under it. */
export function OnBoardingBannersViewWidget({
  banner,
  width,
}: {
  banner: OnboardingBanner;
  width: number;
}) {
  const theme = appTheme();
  return (
    <View style={[styles.page, { width }]} testID="onboarding-page">
      <View style={styles.picture}>
        <AppImageViewer
          link={banner.imageUrl}
          placeholder={DEFAULT_PLACEHOLDER}
          fit="contain"
          width={width}
          height={width}
        />
      </View>
      <Text
        style={[theme.text.headlineSmall, styles.message]}
        numberOfLines={5}
        ellipsizeMode="tail"
      >
        {banner.message}
      </Text>
    </View>
  );
}

/**
 * The picture area takes the height the message leaves and clips the rest, so on a short screen
 * the square is cut instead of pushing the message off the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'space-between', paddingBottom: 16 },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  message: { textAlign: 'center', paddingHorizontal: 24 },
});
