import { observer } from 'mobx-react-lite';
import { useContext, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { appTheme, fontFamilyFor, withOpacity } from '@/infrastructure/theme';
import { AppAppbar } from '@/presentation/shared/app_bar/app_appbar';
import { FillWidthLimiter } from '@/presentation/shared/doctor/fill_width_limiter';
import { AppLoadingIndicator } from '@/presentation/shared/loading/app_loading_indicator';
import { LoadingWidget } from '@/presentation/shared/loading/loading.widget';
import {
  GeneralErrorWidget,
  ScreenStatusView,
} from '@/presentation/shared/screen_status/screen_state_views';
import type { ScreenStatus } from '@/presentation/shared/screen_status/screen_status';

const SAVE_TEXT = 'حفظ';
const RESPONSIBILITY_NOTE = 'إن تعديل المعلومات الواردة أعلاه\nيقع على مسؤوليتك الشخصية';

export interface ClinicEditorPageProps<T> {
  status: ScreenStatus<T>;
  /** The tag of the loading overlay the controller shows while saving. */
  loadingTag: string;
  title: string;
  onSave: () => void;
  /** What the editor edits, between the title and the "حفظ" button. */
  content: (data: T) => ReactNode;
}

/**
 * The page of a clinic editor: the app bar over the load status; once loaded, one scrolling
 * column with the title, the editor's content and the footer, under the saving overlay.
 */
export const ClinicEditorPage = observer(function ClinicEditorPage<T>({
  status,
  loadingTag,
  title,
  onSave,
  content,
}: ClinicEditorPageProps<T>) {
  const theme = appTheme();
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackground }]}>
      <AppAppbar />
      <ScreenStatusView
        status={status}
        loading={<AppLoadingIndicator />}
        error={(message) => <GeneralErrorWidget message={message} />}
        success={(data) => (
          <LoadingWidget
            tag={loadingTag}
            backgroundColor={withOpacity(theme.colors.onPrimary, 0.5)}
          >
            {/* As high as the screen's body, so that the page scrolls within it. */}
            <FillWidthLimiter>
              <ScrollView
                contentContainerStyle={styles.content}
                keyboardShouldPersistTaps="handled"
              >
                <ClinicEditorTitle>{title}</ClinicEditorTitle>
                {content(data)}
                <ClinicEditorFooter onSave={onSave} />
                <View style={{ height: insets?.bottom ?? 0 }} />
              </ScrollView>
            </FillWidthLimiter>
          </LoadingWidget>
        )}
      />
    </View>
  );
}) as <T>(props: ClinicEditorPageProps<T>) => ReactNode;

/** The centred bold title of a clinic editor. */
function ClinicEditorTitle({ children }: { children: string }) {
  const theme = appTheme();
  return (
    <Text
      style={[
        theme.text.titleLarge,
        styles.title,
        { color: theme.colors.primary, fontFamily: fontFamilyFor(700) },
      ]}
      accessibilityRole="header"
    >
      {children}
    </Text>
  );
}

/** The end of a clinic editor: a divider, the "حفظ" button and the faded two-line note. */
function ClinicEditorFooter({ onSave }: { onSave: () => void }) {
  const theme = appTheme();
  return (
    <View style={styles.footer}>
      <EditorDivider />
      <Pressable
        accessibilityRole="button"
        onPress={onSave}
        style={[theme.elevatedButton.container, styles.save]}
        testID="clinic-editor-save"
      >
        <Text style={theme.elevatedButton.label}>{SAVE_TEXT}</Text>
      </Pressable>
      <Text
        style={[
          theme.text.labelSmall,
          styles.note,
          { color: withOpacity(theme.colors.onBackground, 0.5) },
        ]}
      >
        {RESPONSIBILITY_NOTE}
      </Text>
    </View>
  );
}

/** A divider between sections of a form. */
export function EditorDivider() {
  return <View style={[appTheme().divider, styles.divider]} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 16, gap: 8 },
  title: { textAlign: 'center', marginVertical: 16 },
  footer: { gap: 12, paddingVertical: 8 },
  divider: { marginHorizontal: 0, marginVertical: 8 },
  save: { alignSelf: 'stretch' },
  note: { textAlign: 'center' },
});
