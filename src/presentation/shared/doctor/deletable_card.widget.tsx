/*
 * Wraps any content in a themed row with a delete button at its end. Both callbacks belong to the
 * caller: the card neither asks for confirmation nor removes itself. The bin is a pressable inside
 * the card, so a press on it runs `onDelete` and not `onTap`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { appTheme } from '@/infrastructure/theme';
import { DeleteIcon } from '@/presentation/shared/profile_actions/profile_icons';

/** A card of an editor's list: its content, then the bin that deletes it; tappable when given `onTap`. */
export function DeletableCard({
  onTap,
  onDelete,
  testID,
  deleteTestID,
  children,
}: {
  onTap?: () => void;
  onDelete: () => void;
  testID: string;
  deleteTestID: string;
  children: ReactNode;
}) {
  const theme = appTheme();
  // Built once for both wrappers below, so the tappable and the plain card cannot drift apart.
  const content = (
    <>
      <View style={styles.content}>{children}</View>
      <Pressable
        onPress={onDelete}
        accessibilityRole="button"
        accessibilityLabel="حذف"
        testID={deleteTestID}
        style={[styles.delete, { backgroundColor: theme.colors.errorContainer }]}
      >
        <DeleteIcon size={18} color={theme.colors.error} />
      </Pressable>
    </>
  );
  // Without `onTap` the wrapper is a plain view, so it is not announced as a button.
  return onTap ? (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      style={[theme.card, styles.card]}
      testID={testID}
    >
      {content}
    </Pressable>
  ) : (
    <View style={[theme.card, styles.card]} testID={testID}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  // Across, the editor's page keeps the cards 16 off the screen's edges.
  card: {
    borderRadius: 8,
    marginVertical: 8,
    padding: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  content: { flex: 1, gap: 4 },
  delete: {
    width: 38,
    height: 38,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
