/*
 * Draws the help content as one scrolling column: logo, contact cards, a button that calls for
 * help and a button for the terms. The values shown come from `AppConstants` and from
 * `InfoController`, and each press goes back to the controller, which builds the link or opens the
 * terms. `ContactCard` gives the mail address and both phone numbers the same look and keeps them
 * left to right within the Arabic page.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppConstants } from '@/config';
import { useController } from '@/infrastructure/navigation/route_context';
import { appTheme, WHITE } from '@/infrastructure/theme';
import { leftToRight } from '@/presentation/shared/display_utils.function';
import { WidthLimiter } from '@/presentation/shared/screen_status/screen_state_views';
import { RaisedButton } from '@/presentation/signin/widgets/buttons';

import { InfoController } from './controllers/info.controller';
import { DocumentIcon, EmailIcon, MobilePhoneIcon, TelephoneIcon } from './widgets/info_icons';

/**
 * The React Native bundler resolves this `require` while building and yields a numeric asset id,
 * hence the cast. The path must stay a literal string, relative to this file.
 */
const LOGO_WITH_SLOGAN = require('../../../assets/images/logo_with_slogan.jpg') as number;

const CONTACT_TEXT =
  'إذا كان لديك أي استفسار أو شكوى أو بحاجة إلى المساعدة لا تتردد بالتواصل معنا!';

/**
 * One pressable row with an icon and a text. The whole card reacts to the press, not just the
 * text, and it knows nothing of links: the caller supplies the action.
 */
function ContactCard({
  icon,
  text,
  onPress,
  testID,
}: {
  icon: ReactNode;
  text: string;
  onPress: () => void;
  testID: string;
}) {
  const theme = appTheme();
  // `styles.card` comes after the theme's card so that its own layout wins. Its `direction: 'ltr'`
  // keeps the icon to the left of the number even when the app's layout runs right to left.
  return (
    <Pressable
      onPress={onPress}
      style={[theme.card, styles.card]}
      accessibilityRole="button"
      testID={testID}
    >
      {icon}
      <Text style={[theme.text.bodyMedium, styles.ltrText]}>{leftToRight(text)}</Text>
    </Pressable>
  );
}

/**
 * Who runs the service and how to reach them, and the terms. The body of "/info" and the help
 * tab of both pagers; the numbers are read when it is drawn.
 */
export const InfoScreenContent = observer(function InfoScreenContent() {
  const controller = useController(InfoController);
  const theme = appTheme();
  const iconColor = theme.colors.primary;
  // These getters are read inside the render because the numbers depend on the region; constants
  // at module level would keep whatever was there at load time. A number may still be undefined:
  // the card then shows an empty text and `callPhone` ignores the press.
  const infoPhone = AppConstants.infoPhone;
  const landline = AppConstants.landline;
  // The help number is never shown, only passed to `callHelp`, which strips its blanks before
  // dialling.
  const helpPhone = AppConstants.helpPhone;
  return (
    <ScrollView testID="info-content">
      <WidthLimiter>
        <View style={styles.column}>
          <Image source={LOGO_WITH_SLOGAN} style={styles.logo} resizeMode="contain" />
          <Text style={[theme.text.headlineSmall, styles.heading]} accessibilityRole="header">
            حول التطبيق
          </Text>
          <ContactCard
            icon={<EmailIcon color={iconColor} />}
            text={controller.supportEmail}
            onPress={() => controller.openEmail()}
            testID="info-email"
          />
          <ContactCard
            icon={<MobilePhoneIcon color={iconColor} />}
            text={infoPhone ?? ''}
            onPress={() => controller.callPhone(infoPhone)}
            testID="info-mobile"
          />
          <ContactCard
            icon={<TelephoneIcon color={iconColor} />}
            text={landline ?? ''}
            onPress={() => controller.callPhone(landline)}
            testID="info-landline"
          />
          <Text style={[theme.text.headlineSmall, styles.heading]} accessibilityRole="header">
            تواصل معنا
          </Text>
          <Text style={theme.text.bodyMedium}>{CONTACT_TEXT}</Text>
          <RaisedButton
            label="تواصل معنا"
            icon={<TelephoneIcon color={WHITE} size={18} />}
            onPress={() => controller.callHelp(helpPhone)}
            testID="info-contact-us"
          />
          <Text style={[theme.text.headlineSmall, styles.heading]} accessibilityRole="header">
            الشروط والأحكام
          </Text>
          <RaisedButton
            label="فتح صفحة الشروط والأحكام"
            icon={<DocumentIcon color={WHITE} size={18} />}
            onPress={() => void controller.openTermsAndConditions()}
            testID="info-terms"
          />
        </View>
      </WidthLimiter>
    </ScrollView>
  );
});

/**
 * In `ltrText`, `flex: 1` gives the text the width left beside the icon, so a long address wraps
 * inside the card. `textAlign: 'left'` keeps it next to the icon.
 */
const styles = StyleSheet.create({
  column: { padding: 16, gap: 12 },
  logo: { width: '100%', height: 160 },
  heading: { marginTop: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    direction: 'ltr',
  },
  ltrText: { writingDirection: 'ltr', textAlign: 'left', flex: 1 },
});
