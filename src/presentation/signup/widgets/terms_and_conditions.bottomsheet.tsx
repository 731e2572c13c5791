/*
 * Shows a legal document in a sheet and turns the way it closes into a yes or no. The opener waits
 * on the app's overlays; the accept button closes the sheet's own layer with true, which becomes
 * the awaited result. The chosen language lives in the sheet, so each opening starts in Arabic
 * again.
 */
import { useContext, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { overlays } from '@/infrastructure/navigation/shell';
import { appTheme, fontFamilyFor } from '@/infrastructure/theme';
import { useOverlayLayer } from '@/presentation/shared/overlay_host/overlay_host';
import { RadioGroup } from '@/presentation/shared/radio_group/radio_group';
import { HtmlViewer } from '@/presentation/shared/viewers/html_viewer.widget';
import { RaisedButton } from '@/presentation/signin/widgets/buttons';

import type { LegalTexts } from '../legal_documents';

const TERMS_TITLE = 'الشروط والأحكام';
const ACCEPT_TEXT = 'موافق';

type Language = 'ar' | 'en';

const LANGUAGES = [
  { key: 'ar', label: 'عربي' },
  { key: 'en', label: 'English' },
] as const;

/** A legal document in Arabic or English; "موافق" accepts it. */
function TermsAndConditionsBottomSheet({ arabicHtml, englishHtml }: LegalTexts) {
  const layer = useOverlayLayer();
  const theme = appTheme();
  // Follows rotation and resizing: a window 800 high gives a sheet of 600, and the document
  // scrolls in what the other parts leave.
  const { height } = useWindowDimensions();
  // Read from the context rather than the library's hook, which throws without a provider; here a
  // missing provider gives null and a bottom space of 0.
  const insets = useContext(SafeAreaInsetsContext);
  const [selectedLanguage, setSelectedLanguage] = useState<Language>('ar');
  // Text and direction both follow from this one flag, so they cannot disagree.
  const arabic = selectedLanguage === 'ar';
  return (
    <View
      style={[styles.sheet, { height: height * 0.75, backgroundColor: theme.colors.background }]}
      testID="terms-sheet"
    >
      <Text style={[theme.text.titleLarge, styles.title]} accessibilityRole="header">
        {TERMS_TITLE}
      </Text>
      <RadioGroup<Language>
        name="lang"
        horizontal
        options={LANGUAGES}
        value={selectedLanguage}
        onChange={setSelectedLanguage}
        style={styles.languages}
      />
      <ScrollView style={styles.document}>
        <View
          style={{ direction: arabic ? 'rtl' : 'ltr' }}
          testID={`terms-document-${selectedLanguage}`}
        >
          <HtmlViewer html={arabic ? arabicHtml : englishHtml} direction={arabic ? 'rtl' : 'ltr'} />
        </View>
      </ScrollView>
      <RaisedButton label={ACCEPT_TEXT} onPress={() => layer.close(true)} style={styles.accept} />
      <View style={{ height: insets?.bottom ?? 0 }} />
    </View>
  );
}

/** Shows a document over the whole app; true only when it was accepted. */
export async function openTermsAndConditionsSheet(texts: LegalTexts): Promise<boolean> {
  const result = await overlays().openSheet<boolean>(() => (
    <TermsAndConditionsBottomSheet {...texts} />
  ));
  // A sheet closed without a value gives something other than true, which counts as not accepted.
  return result === true;
}

const styles = StyleSheet.create({
  sheet: { width: '100%', maxWidth: 600, alignSelf: 'center', padding: 16, gap: 8 },
  title: { textAlign: 'center', fontFamily: fontFamilyFor(700) },
  languages: { justifyContent: 'center' },
  document: { flex: 1 },
  accept: { marginTop: 8 },
});
