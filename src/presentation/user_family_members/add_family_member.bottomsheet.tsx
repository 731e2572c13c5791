/*
 * Draws the form for adding a family member and swaps it for a loading indicator while the request
 * runs. Typed text, the chosen relation, the missing-field flags and the status live in
 * AddFamilyMemberController, and the observer components redraw when these change. The controller
 * decides when the sheet is finished and closes it through a callback attached here after the
 * first render.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  FamilyMemberRelationEnum,
  type FamilyMemberRelationEnum as Relation,
} from '@/domain/entities/appointment.entity';
import { useController } from '@/infrastructure/navigation/route_context';
import { appTheme } from '@/infrastructure/theme';
import { BottomSheetHeader } from '@/presentation/shared/bottom_sheet_header/bottom_sheet_header';
import { DropdownField } from '@/presentation/shared/dropdown/dropdown_field';
import { FAMILY_RELATION_LABELS } from '@/presentation/shared/family_member_picker/family_member.widget';
import { AppLoadingIndicator } from '@/presentation/shared/loading/app_loading_indicator';
import { useOverlayLayer } from '@/presentation/shared/overlay_host/overlay_host';
import { SheetFrame } from '@/presentation/shared/sheets/sheet_frame';
import { AppTextField } from '@/presentation/shared/text_field/app_text_field';
import { FULL_NAME_MAX_LENGTH } from '@/presentation/shared/text_field/limited_text_input';

import { AddFamilyMemberController } from './controllers/add_family_member.controller';

const ADD_MEMBER_TITLE = 'إضافة فرد جديد';
const NAME_REQUIRED_TEXT = 'الاسم مطلوب';
const RELATION_REQUIRED_TEXT = 'صلة القرابة مطلوبة';

/**
 * Built once when the module loads, in the order of the enum's values; a relation needs an entry
 * in FAMILY_RELATION_LABELS to have a label here.
 */
const RELATION_ITEMS = FamilyMemberRelationEnum.values.map((relation) => ({
  value: relation,
  label: FAMILY_RELATION_LABELS[relation],
}));

/** The sheet that adds a family member; closes with true once the server stored it. */
export const AddFamilyMemberBottomSheet = observer(function AddFamilyMemberBottomSheet() {
  const controller = useController(AddFamilyMemberController);
  const layer = useOverlayLayer();
  // Hands the controller a way to close this very layer. Until the effect has run, the
  // controller's close does nothing; if the controller or the layer changes, the effect runs again
  // and attaches the new pair.
  useEffect(() => controller.attachClose((added) => layer.close(added)), [controller, layer]);
  const { status } = controller;
  // Loading removes the whole form, button included, so a second press cannot send the request
  // twice. The form is mounted anew after a failure, and the input is still there because it is
  // kept in the controller and not in Body.
  return (
    <SheetFrame testID="add-family-member-sheet">
      <BottomSheetHeader title={ADD_MEMBER_TITLE} />
      {status.kind === 'loading' ? (
        <View style={styles.loading}>
          <AppLoadingIndicator />
        </View>
      ) : (
        <Body
          controller={controller}
          errorMessage={status.kind === 'error' ? status.message : undefined}
        />
      )}
    </SheetFrame>
  );
});

/**
 * An observer of its own, because name, relation and the two flags are read in this render and not
 * in the parent's; without it, typing would not refresh the fields.
 */
const Body = observer(function Body({
  controller,
  errorMessage,
}: {
  controller: AddFamilyMemberController;
  /**
   * Set only after a failed request. Missing fields are reported beside their own inputs through
   * the controller's flags instead.
   */
  errorMessage?: string;
}) {
  const theme = appTheme();
  return (
    <View style={styles.body}>
      <Text
        style={[theme.text.bodyMedium, styles.centred, { color: theme.colors.primary }]}
        numberOfLines={2}
      >
        يرجى ادخال اسم وصلة القرابة مع الشخص المراد إضافته كفرد للعائلة
      </Text>
      {errorMessage !== undefined ? (
        <Text
          style={[theme.text.bodyMedium, styles.centred, { color: theme.colors.error }]}
          numberOfLines={2}
        >
          {errorMessage}
        </Text>
      ) : null}
      <AppTextField
        maxLength={FULL_NAME_MAX_LENGTH}
        label="الاسم"
        hint="احمد"
        value={controller.name ?? ''}
        onChangeText={(text) => controller.setName(text)}
        errorText={controller.isNameMissing ? NAME_REQUIRED_TEXT : undefined}
      />
      <DropdownField<Relation>
        value={controller.relation}
        items={RELATION_ITEMS}
        label="صلة القرابة"
        enabled
        isLoading={false}
        errorText={controller.isRelationMissing ? RELATION_REQUIRED_TEXT : undefined}
        onChange={(relation) => controller.setRelation(relation)}
        testID="relation-dropdown"
      />
      <Pressable
        onPress={() => void controller.addFamilyMember()}
        accessibilityRole="button"
        style={[theme.elevatedButton.container, styles.button]}
      >
        <Text style={theme.elevatedButton.label}>إضافة</Text>
      </Pressable>
    </View>
  );
});

/**
 * The minimum height keeps the sheet from collapsing to the indicator's size when the form is
 * taken out.
 */
const styles = StyleSheet.create({
  loading: { minHeight: 160 },
  body: { paddingHorizontal: 16, paddingBottom: 16, gap: 12 },
  centred: { textAlign: 'center' },
  button: { width: 250, alignSelf: 'center' },
});
