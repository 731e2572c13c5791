import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appTheme } from '@/infrastructure/theme';

import { useOverlayLayer } from '../overlay_host/overlay_host';
import { DeleteAccountCountdown } from './delete_account_countdown';
import { TrashIllustration } from './trash_illustration';

export const DELETE_ACCOUNT_TITLE = 'حذف الحساب';
export const DELETE_ACCOUNT_CANCEL = 'تراجع';

export interface DeleteAccountTexts {
  question: string;
  warning: string;
  note: string;
}

/** The delete button's label: the seconds still to wait, while there are any. */
export function deleteButtonLabel(secondsLeft: number): string {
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
  const insets = useSafeAreaInsets();
  const [countdown] = useState(() => new DeleteAccountCountdown());
  useEffect(() => {
    countdown.start();
    return () => countdown.stop();
  }, [countdown]);

  const label = deleteButtonLabel(countdown.secondsLeft);
  // Same colours enabled and disabled: only the countdown tells that it is not active yet.
  const deleteColours = {
    backgroundColor: theme.colors.primaryContainer,
    color: theme.colors.onPrimaryContainer,
  };
  return (
    <View style={[styles.sheet, { backgroundColor: theme.colors.background }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <View style={styles.headerSide} />
          <Text style={[theme.text.titleLarge, styles.headerTitle]}>{DELETE_ACCOUNT_TITLE}</Text>
          <View style={styles.headerSide} />
        </View>
        <TrashIllustration />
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
            accessibilityState={{ disabled: !countdown.isDone }}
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
        <View style={{ height: insets.bottom }} />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  sheet: { width: '100%', maxWidth: 600, alignSelf: 'center', maxHeight: '90%' },
  content: { padding: 16, gap: 12, alignItems: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  headerSide: { width: 28 },
  headerTitle: { flex: 1, textAlign: 'center' },
  centred: { textAlign: 'center' },
  noteCard: { padding: 12, alignSelf: 'stretch' },
  buttons: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  button: { flex: 1 },
});
