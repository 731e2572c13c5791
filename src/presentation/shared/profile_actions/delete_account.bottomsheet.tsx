/*
 * Shows the deletion confirmation and turns the user's choice into the sheet's result. A mounted
 * sheet owns one countdown, started when the sheet mounts and stopped when it unmounts. Its ticks
 * change the observable seconds, which re-renders the sheet with a new label until the delete
 * button is enabled. Both buttons only close the overlay layer with a boolean; the deletion itself
 * is left to whoever awaits that result.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appTheme } from '@/infrastructure/theme';

import { BottomSheetHeader } from '../bottom_sheet_header/bottom_sheet_header';
import { useOverlayLayer } from '../overlay_host/overlay_host';
import { SheetFrame } from '../sheets/sheet_frame';
import { DeleteAccountCountdown } from './delete_account_countdown';
import { TRASH_ANIMATION } from './trash_illustration';
import { AssetViewer } from '../asset_viewer/asset_viewer';

const DELETE_ACCOUNT_TITLE = 'حذف الحساب';
const DELETE_ACCOUNT_CANCEL = 'تراجع';

/**
 * The caller supplies this wording; the title and the button labels are fixed above.
 */
export interface DeleteAccountTexts {
  question: string;
  warning: string;
  note: string;
}

/** The delete button's label: the seconds still to wait, while there are any. */
export function deleteButtonLabel(secondsLeft: number): string {
  // With 10 seconds left the label ends in "(10)"; at 0 the suffix goes, in the same render that
  // enables the button.
  return secondsLeft > 0 ? `${DELETE_ACCOUNT_TITLE} (${secondsLeft})` : DELETE_ACCOUNT_TITLE;
}

/**
 * Confirmation before an account is deleted: the delete button only works after a 10-second
 * countdown. Closes with true (delete) or false ("تراجع"); dismissing it gives nothing.
 */
export const DeleteAccountBottomSheet = observer(function DeleteAccountBottomSheet({
  question,
  warning,
  note,
}: DeleteAccountTexts) {
  const layer = useOverlayLayer();
  const theme = appTheme();
  // The initializer form builds one countdown per mounted sheet; a plain "new" in the body would
  // make another one, back at 10, on each render.
  const [countdown] = useState(() => new DeleteAccountCountdown());
  useEffect(() => {
    countdown.start();
    // Without this cleanup the interval would go on ticking after an early dismissal. Stopping
    // keeps secondsLeft, so a later start on the same instance continues from there.
    return () => countdown.stop();
  }, [countdown]);

  // Reading secondsLeft during the observer's render is what subscribes the sheet to the ticks.
  const label = deleteButtonLabel(countdown.secondsLeft);
  // Same colours enabled and disabled: only the countdown tells that it is not active yet.
  const deleteColours = {
    backgroundColor: theme.colors.primaryContainer,
    color: theme.colors.onPrimaryContainer,
  };
  return (
    <SheetFrame testID="delete-account-sheet">
      <BottomSheetHeader title={DELETE_ACCOUNT_TITLE} trailing={<View style={styles.noClose} />} />
      <View style={styles.content}>
        <AssetViewer path={TRASH_ANIMATION} width={150} height={150} />
        <Text style={[theme.text.bodyMedium, styles.centred]}>{question}</Text>
        <Text style={[theme.text.bodyMedium, styles.centred, { color: theme.colors.error }]}>
          {warning}
        </Text>
        <View style={[theme.card, styles.noteCard]}>
          <Text style={[theme.text.bodySmall, styles.centred]}>{note}</Text>
        </View>
        <View style={styles.buttons}>
          <Pressable
            onPress={() => layer.close(true)}
            disabled={!countdown.isDone}
            accessibilityRole="button"
            accessibilityLabel={label}
            aria-disabled={!countdown.isDone}
            style={[
              theme.elevatedButton.container,
              styles.button,
              { backgroundColor: deleteColours.backgroundColor },
            ]}
          >
            <Text style={[theme.elevatedButton.label, { color: deleteColours.color }]}>
              {label}
            </Text>
          </Pressable>
          <Pressable
            onPress={() => layer.close(false)}
            accessibilityRole="button"
            accessibilityLabel={DELETE_ACCOUNT_CANCEL}
            style={[theme.outlinedButton.container, styles.button]}
          >
            <Text style={theme.outlinedButton.label}>{DELETE_ACCOUNT_CANCEL}</Text>
          </Pressable>
        </View>
      </View>
    </SheetFrame>
  );
});

/**
 * Both buttons take flex 1 and so share the row equally; noClose is an empty 28-wide view that
 * fills the header's trailing slot.
 */
const styles = StyleSheet.create({
  noClose: { width: 28 },
  content: { paddingHorizontal: 16, paddingBottom: 16, gap: 12, alignItems: 'center' },
  centred: { textAlign: 'center' },
  noteCard: { padding: 12, alignSelf: 'stretch' },
  buttons: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  button: { flex: 1 },
});
