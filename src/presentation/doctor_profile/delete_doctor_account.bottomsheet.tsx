/*
 * Shows the sheet asking whether to delete the clinic's account, and hands the answer back as a
 * promise. Nothing is deleted or dialled here: the button closes the layer with true, and the
 * caller then places the support call. The helper opens the sheet through the shell's overlays, so
 * it can be used outside a component.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { overlays } from '@/infrastructure/navigation/shell';
import { appTheme } from '@/infrastructure/theme';
import { BottomSheetHeader } from '@/presentation/shared/bottom_sheet_header/bottom_sheet_header';
import { useOverlayLayer } from '@/presentation/shared/overlay_host/overlay_host';
import { TRASH_ANIMATION } from '@/presentation/shared/profile_actions/trash_illustration';
import { AssetViewer } from '@/presentation/shared/asset_viewer/asset_viewer';
import { SheetFrame } from '@/presentation/shared/sheets/sheet_frame';

const DELETE_CLINIC_TITLE = 'حذف العيادة';
const CONTACT_SUPPORT_TEXT = 'تواصل مع فريق الدعم';

/** Tells how a clinic is deleted: through support. True when the doctor chose to call. */
function DeleteDoctorAccountBottomSheet() {
  // The layer belongs to the host that shows this sheet, so the component has to be rendered
  // through openSheet. The value given to close becomes the promise's result.
  const layer = useOverlayLayer();
  const theme = appTheme();
  // The header's trailing slot gets an empty view 28 wide, so no close control is drawn there.
  return (
    <SheetFrame testID="delete-doctor-account-sheet">
      <BottomSheetHeader title={DELETE_CLINIC_TITLE} trailing={<View style={styles.noClose} />} />
      <View style={styles.body}>
        <View style={styles.band}>
          <AssetViewer path={TRASH_ANIMATION} width={200} height={200} />
        </View>
        <Text style={[theme.text.titleLarge, styles.centred]}>
          هل تريد حذف الحساب الخاص بالعيادة؟
        </Text>
        <Text style={[theme.text.bodyMedium, styles.centred]}>
          لحذف الحساب الرجاء التواصل مع فريق الدعم
        </Text>
        <Pressable
          onPress={() => layer.close(true)}
          accessibilityRole="button"
          style={[theme.elevatedButton.container, styles.button]}
        >
          <Text style={theme.elevatedButton.label}>{CONTACT_SUPPORT_TEXT}</Text>
        </Pressable>
      </View>
    </SheetFrame>
  );
}

/** Opens the clinic-deletion sheet; undefined when it was dismissed. */
export const DeleteDoctorAccountHelper = {
  // The profile controller passes this method around as a bare function, so it must not use
  // "this". Its caller continues only on true, which makes undefined a plain cancel.
  getBottomSheet(): Promise<boolean | undefined> {
    return overlays().openSheet<boolean>(() => <DeleteDoctorAccountBottomSheet />);
  },
};

const styles = StyleSheet.create({
  noClose: { width: 28 },
  body: { paddingHorizontal: 16, paddingBottom: 16, gap: 12, alignItems: 'center' },
  band: { height: 200, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  button: { width: 250, height: 44 },
});
