/*
 * Shows a doctor's certificates inside the clinic editor page and turns taps into controller
 * calls. The doctor id from the route is handed to the controller, the page draws the status that
 * the controller publishes, and the observer wrapper redraws it when the status is replaced. The
 * promises of add, edit and delete are dropped here, so their outcome comes back through the
 * controller's status and snackbars.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, Text } from 'react-native';

import type { Certificate } from '@/domain/entities/reference.entity';
import {
  type ScreenProps,
  useController,
  useTakeOver,
} from '@/infrastructure/navigation/route_context';
import { appTheme } from '@/infrastructure/theme';
import { ClinicEditorPage } from '@/presentation/edit_working_hours/widgets/clinic_editor_page';
import { CertificateCard } from '@/presentation/shared/doctor/certificate_card.widget';

import {
  EDIT_CERTIFICATES_TAG,
  EditCertificatesController,
} from './controllers/edit_certificates.controller';

/** The "/edit-certificates" screen. */
export const EditCertificatesScreen = observer(function EditCertificatesScreen({
  parameters,
}: ScreenProps) {
  const controller = useController(EditCertificatesController);
  // The controller reads the id when it loads, and without one it reports an error, so this
  // assignment has to come before the load.
  useTakeOver(() => {
    controller.doctorId = parameters['doctorId'];
  });
  return (
    <ClinicEditorPage
      status={controller.status}
      loadingTag={EDIT_CERTIFICATES_TAG}
      title="الشهادات"
      onSave={() => controller.close()}
      content={(certificates) => (
        <CertificatesList certificates={certificates ?? []} controller={controller} />
      )}
    />
  );
});

/**
 * No observer is needed: the certificates arrive as a prop, and the controller is only called.
 */
function CertificatesList({
  certificates,
  controller,
}: {
  certificates: readonly Certificate[];
  controller: EditCertificatesController;
}) {
  const theme = appTheme();
  return (
    <>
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
        style={theme.outlinedButton.container}
      >
        <Text style={theme.outlinedButton.label}>إضافة شهادة جديدة</Text>
      </Pressable>
    </>
  );
}
