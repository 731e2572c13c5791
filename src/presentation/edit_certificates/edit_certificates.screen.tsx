import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Certificate } from '@/domain/entities/reference.entity';
import {
  type ScreenProps,
  useController,
  useTakeOver,
} from '@/infrastructure/navigation/route_context';
import { appTheme, withOpacity } from '@/infrastructure/theme';
import { AppAppbar } from '@/presentation/shared/app_bar/app_appbar';
import { AppLoadingIndicator } from '@/presentation/shared/loading/app_loading_indicator';
import { LoadingWidget } from '@/presentation/shared/loading/loading.widget';
import {
  GeneralErrorWidget,
  ScreenStatusView,
  WidthLimiter,
} from '@/presentation/shared/screen_status/screen_state_views';

import {
  EDIT_CERTIFICATES_TAG,
  EditCertificatesController,
} from './controllers/edit_certificates.controller';
import { CertificateCard } from '@/presentation/shared/doctor/certificate_card.widget';

export const EDITOR_NOTE = 'إن تعديل المعلومات الواردة أعلاه\nيقع على مسؤوليتك الشخصية';

/** The "/edit-certificates" screen. */
export const EditCertificatesScreen = observer(function EditCertificatesScreen({
  parameters,
}: ScreenProps) {
  const controller = useController(EditCertificatesController);
  useTakeOver(() => {
    controller.doctorId = parameters['doctorId'];
  });
  return (
    <View style={styles.page}>
      <AppAppbar />
      <ScreenStatusView
        status={controller.status}
        loading={() => <AppLoadingIndicator />}
        error={(message) => <GeneralErrorWidget message={message} />}
        success={(certificates) => (
          <CertificatesPage certificates={certificates ?? []} controller={controller} />
        )}
      />
    </View>
  );
});

function CertificatesPage({
  certificates,
  controller,
}: {
  certificates: readonly Certificate[];
  controller: EditCertificatesController;
}) {
  const theme = appTheme();
  return (
    <LoadingWidget
      backgroundColor={withOpacity(theme.colors.onPrimary, 0.5)}
      tag={EDIT_CERTIFICATES_TAG}
    >
      <ScrollView contentContainerStyle={styles.scroll}>
        <WidthLimiter>
          <View style={styles.column}>
            <Text style={[theme.text.headlineSmall, styles.title, { color: theme.colors.primary }]}>
              الشهادات
            </Text>
            {certificates.map((certificate, index) => (
              <CertificateCard
                key={certificate.backendId ?? `certificate-${index}`}
                certificate={certificate}
                onTap={() => void controller.editCertificate(certificate)}
                onDelete={() => void controller.removeCertificate(certificate)}
              />
            ))}
            <Pressable
              onPress={() => void controller.addCertificate()}
              accessibilityRole="button"
              style={[theme.outlinedButton.container, styles.wide]}
            >
              <Text style={theme.outlinedButton.label}>إضافة شهادة جديدة</Text>
            </Pressable>
            <View style={theme.divider} />
            <Pressable
              onPress={() => controller.close()}
              accessibilityRole="button"
              style={[theme.elevatedButton.container, styles.wide]}
            >
              <Text style={theme.elevatedButton.label}>حفظ</Text>
            </Pressable>
            <Text
              style={[
                theme.text.labelSmall,
                styles.note,
                { color: withOpacity(theme.colors.onBackground, 0.6) },
              ]}
            >
              {EDITOR_NOTE}
            </Text>
          </View>
        </WidthLimiter>
      </ScrollView>
    </LoadingWidget>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, paddingVertical: 16 },
  column: { gap: 12, alignSelf: 'stretch' },
  title: { textAlign: 'center', fontFamily: 'Vazirmatn-Bold' },
  wide: { marginHorizontal: 16 },
  note: { textAlign: 'center' },
});
