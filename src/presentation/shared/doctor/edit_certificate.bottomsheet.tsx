/*
 * Shows a form for one certificate in a bottom sheet and settles the caller's promise with what
 * was typed. The text lives in local state, apart from the Certificate entity; the
 * certificate_form functions turn the entity into input, validate the input and turn it back.
 * Submitting, from the button or from the keyboard in the year field, runs the validation and
 * closes the sheet with a value only when nothing was found.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, type TextInput, View } from 'react-native';

import type { Certificate } from '@/domain/entities/reference.entity';
import { overlays } from '@/infrastructure/navigation/shell';
import { appTheme } from '@/infrastructure/theme';
import { AppInputLabel } from '@/presentation/shared/app_input_label/app_input_label';
import { BottomSheetHeader } from '@/presentation/shared/bottom_sheet_header/bottom_sheet_header';
import { useOverlayLayer } from '@/presentation/shared/overlay_host/overlay_host';
import { WidthLimiter } from '@/presentation/shared/screen_status/screen_state_views';
import { SheetFrame } from '@/presentation/shared/sheets/sheet_frame';
import { AppTextField } from '@/presentation/shared/text_field/app_text_field';
import { LINE_MAX_LENGTH } from '@/presentation/shared/text_field/limited_text_input';

import {
  type CertificateErrors,
  certificateFrom,
  certificateInput,
  type CertificateInput,
  validateCertificate,
} from './certificate_form';

/**
 * Serves as both the header and the button label, so rewording it changes the two together.
 */
const CERTIFICATE_SHEET_TITLE = 'إضافة شهادة جديدة';

/**
 * Adds or edits one certificate (the same title and button in both cases). Closes with the
 * typed certificate once every field passes; dismissing it gives nothing.
 */
function EditCertificateBottomSheet({ certificate }: { certificate?: Certificate }) {
  // Closing this layer with a value is what settles the promise returned by `getBottomSheet`.
  const layer = useOverlayLayer();
  const theme = appTheme();
  // The initializer runs on the first render only, so a later change of the `certificate` prop
  // would not replace what has been typed.
  const [input, setInput] = useState<CertificateInput>(() => certificateInput(certificate));
  // Holds the findings of the last submit. Typing does not clear them, so a message stays under
  // its field until the next submit.
  const [errors, setErrors] = useState<CertificateErrors>({});
  // The refs let the keyboard's next key move from name to issuer to year; the name field needs
  // none because nothing moves the focus to it.
  const issuerField = useRef<TextInput>(null);
  const yearField = useRef<TextInput>(null);
  // Builds one handler per field. The update starts from the current state, not from the rendered
  // `input`, so changes to two fields in one batch are both kept.
  const change = (field: keyof CertificateInput) => (text: string) =>
    setInput((current) => ({ ...current, [field]: text }));
  const submit = () => {
    // The result is kept in a local because `errors` changes only with the next render; reading it
    // here would judge the previous attempt.
    const found = validateCertificate(input);
    setErrors(found);
    // Counts keys, not messages: one key, say `issuer`, keeps the sheet open. The validator must
    // therefore leave out the fields that pass, since a key holding undefined would block closing
    // as well.
    if (Object.keys(found).length === 0) layer.close(certificateFrom(input, certificate));
  };
  return (
    <SheetFrame testID="edit-certificate-sheet">
      <WidthLimiter>
        <BottomSheetHeader title={CERTIFICATE_SHEET_TITLE} />
        <View style={styles.body}>
          <AppTextField
            maxLength={LINE_MAX_LENGTH}
            label="اسم الشهادة"
            value={input.name}
            onChangeText={change('name')}
            errorText={errors.name}
            returnKeyType="next"
            onSubmitEditing={() => issuerField.current?.focus()}
          />
          <View style={styles.row}>
            <View style={styles.issuer}>
              <AppTextField
                ref={issuerField}
                maxLength={LINE_MAX_LENGTH}
                label="اسم الجامعة"
                value={input.issuer}
                onChangeText={change('issuer')}
                errorText={errors.issuer}
                returnKeyType="next"
                onSubmitEditing={() => yearField.current?.focus()}
              />
            </View>
            <View style={styles.year}>
              <AppInputLabel label="سنة المنح" align="center" />
              <AppTextField
                ref={yearField}
                accessibilityLabel="سنة المنح"
                value={input.issuedAt}
                onChangeText={change('issuedAt')}
                errorText={errors.issuedAt}
                keyboardType="number-pad"
                maxLength={4}
                digits
                textAlign="center"
                returnKeyType="done"
                onSubmitEditing={submit}
              />
            </View>
          </View>
          <Pressable
            onPress={submit}
            accessibilityRole="button"
            style={[theme.elevatedButton.container, styles.button]}
          >
            <Text style={theme.elevatedButton.label}>{CERTIFICATE_SHEET_TITLE}</Text>
          </Pressable>
        </View>
      </WidthLimiter>
    </SheetFrame>
  );
}

/** Opens the certificate sheet; the typed certificate, or undefined when it was dismissed. */
export const EditCertificateHelper = {
  getBottomSheet(certificate?: Certificate): Promise<Certificate | undefined> {
    return overlays().openSheet<Certificate>(() => (
      <EditCertificateBottomSheet certificate={certificate} />
    ));
  },
};

/**
 * Issuer and year share the row 2 to 1: of 308 units, 8 go to the gap, 200 to the issuer and 100
 * to the year. Aligning at the top keeps both in place when only one shows an error.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 16, gap: 12 },
  row: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  issuer: { flex: 2 },
  year: { flex: 1 },
  button: { width: 250, alignSelf: 'center' },
});
