/*
 * Asks for confirmation before a family member is deleted and returns the answer as a promise. The
 * helper opens the sheet on the app's overlay host, and each button closes the sheet's own layer
 * with its answer, which settles that promise. Nothing is deleted here: the caller acts on the
 * result.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FamilyMember } from '@/domain/entities/appointment.entity';
import { overlays } from '@/infrastructure/navigation/shell';
import { appTheme } from '@/infrastructure/theme';
import { BottomSheetHeader } from '@/presentation/shared/bottom_sheet_header/bottom_sheet_header';
import { useOverlayLayer } from '@/presentation/shared/overlay_host/overlay_host';
import { TRASH_ANIMATION } from '@/presentation/shared/profile_actions/trash_illustration';
import { AssetViewer } from '@/presentation/shared/asset_viewer/asset_viewer';
import { SheetFrame } from '@/presentation/shared/sheets/sheet_frame';
import { displayText } from '@/presentation/shared/display_utils.function';

/** Asks before a family member is removed: true for "حذف", false for "تراجع". */
function DeleteFamilyMemberBottomSheet({ member }: { member: FamilyMember }) {
  // The layer is the one this sheet was opened in, so closing it hands the value to whoever awaits
  // getBottomSheet.
  const layer = useOverlayLayer();
  const theme = appTheme();
  // Prepared once because the name appears in both the question and the warning below it.
  const name = displayText(member.name);
  // The header receives a blank view, 28 wide, as its trailing element, so the choice is made with
  // the two buttons at the bottom. The delete button takes the theme's error colour over its usual
  // background, and the outlined one backs out.
  return (
    <SheetFrame testID="delete-family-member-sheet">
      <BottomSheetHeader title="حذف فرد من الحساب" trailing={<View style={styles.noClose} />} />
      <View style={styles.body}>
        <AssetViewer path={TRASH_ANIMATION} width={150} height={150} />
        <Text style={[theme.text.bodyMedium, styles.centred]}>
          {`هل أنت متأكد من حذف ${name} من الحساب؟`}
        </Text>
        <Text style={[theme.text.bodySmall, styles.centred]}>
          {`سيتم حذف ${name} من الحساب ولن تستطيع حجز مواعيد له بعد ذلك`}
        </Text>
        <View style={styles.buttons}>
          <Pressable
            onPress={() => layer.close(true)}
            accessibilityRole="button"
            style={[
              theme.elevatedButton.container,
              styles.button,
              { backgroundColor: theme.colors.error },
            ]}
          >
            <Text style={theme.elevatedButton.label}>حذف</Text>
          </Pressable>
          <Pressable
            onPress={() => layer.close(false)}
            accessibilityRole="button"
            style={[theme.outlinedButton.container, styles.button]}
          >
            <Text style={theme.outlinedButton.label}>تراجع</Text>
          </Pressable>
        </View>
      </View>
    </SheetFrame>
  );
}

/** Opens the deletion question; undefined when it was dismissed. */
export const DeleteFamilyMemberHelper = {
  // There are three outcomes: true to delete, false to go back and undefined for a dismissal.
  // Callers should compare with true. The method does not use "this", so it can be passed around
  // as a plain function.
  getBottomSheet(member: FamilyMember): Promise<boolean | undefined> {
    return overlays().openSheet<boolean>(() => <DeleteFamilyMemberBottomSheet member={member} />);
  },
};

/**
 * Equal flex gives the two buttons the same width across the stretched row.
 */
const styles = StyleSheet.create({
  noClose: { width: 28 },
  body: { paddingHorizontal: 16, paddingBottom: 16, gap: 12, alignItems: 'center' },
  centred: { textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  button: { flex: 1 },
});
