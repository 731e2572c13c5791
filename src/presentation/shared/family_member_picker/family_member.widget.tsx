/*
 * Draws one family member as a row whose abilities depend on the callbacks it is given. The same
 * details go either into a pressable or into a plain view, and the delete button is added beside
 * them, so each action works without the other. The card holds no state and leaves the outcome of
 * a tap or a deletion to its owner.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FamilyMember, FamilyMemberRelationEnum } from '@/domain/entities/appointment.entity';
import { appTheme, fontFamilyFor } from '@/infrastructure/theme';
import { displayText } from '@/presentation/shared/display_utils.function';
import Svg, { Path } from '@/presentation/shared/svg/svg';

/** The card's word for each relation. */
export const FAMILY_RELATION_LABELS: Readonly<Record<FamilyMemberRelationEnum, string>> = {
  FATHER: 'أب',
  MOTHER: 'أم',
  SON: 'ابن',
  DAUGHTER: 'ابنة',
  GRANDFATHER: 'جد',
  GRANDMOTHER: 'جدة',
  SPOUSE: 'زوج',
  OTHER: 'أخرى',
};

export interface FamilyMemberCardProps {
  member: FamilyMember;
  /** When given, a delete button is shown and calls it. */
  onDelete?: () => void;
  /**
   * When left out, the details are drawn in a plain view, so the card neither reacts to a tap nor
   * announces itself as a button.
   */
  onTap?: () => void;
}

/**
 * The path is drawn in a 24-unit box scaled to 18, so its stroke of 2 comes out 1.5 wide.
 */
function TrashIcon({ color }: { color: string }) {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * One family member: the name, the relation in brackets and, when asked for, a delete button.
 * The tap area and the delete button are siblings: a pressable nested in another loses its
 * clicks in the browser.
 */
export function FamilyMemberCard({ member, onDelete, onTap }: FamilyMemberCardProps) {
  const theme = appTheme();
  // Built once for both variants below, so the tappable and the plain card cannot drift apart. A
  // member without a relation gets no brackets at all.
  const details = (
    <>
      <Text
        style={[theme.text.titleLarge, styles.name, { fontFamily: fontFamilyFor(500) }]}
        numberOfLines={2}
      >
        {displayText(member.name)}
      </Text>
      {member.relation ? (
        <Text style={[theme.text.bodyMedium, styles.relation, { color: theme.colors.primary }]}>
          {`(${FAMILY_RELATION_LABELS[member.relation]})`}
        </Text>
      ) : null}
      <View style={styles.gap} />
    </>
  );
  // The details take the free width, which keeps the delete button at its own size at the end of
  // the row.
  return (
    <View style={[theme.card, styles.card]} testID="family-member-card">
      {onTap ? (
        <Pressable
          onPress={onTap}
          accessibilityRole="button"
          style={({ pressed }) => [styles.details, { opacity: pressed ? 0.8 : 1 }]}
        >
          {details}
        </Pressable>
      ) : (
        <View style={styles.details}>{details}</View>
      )}
      {onDelete ? (
        <Pressable
          onPress={onDelete}
          accessibilityRole="button"
          accessibilityLabel="حذف"
          testID="delete-family-member"
          style={[styles.delete, { backgroundColor: theme.colors.errorContainer }]}
        >
          <TrashIcon color={theme.colors.error} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Name and gap share, 5 to 1, what the 50-wide relation leaves: of 350 inside the padding, the
 * name gets 250 and the gap 50. Without a relation they share the whole width.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginVertical: 6,
    flexDirection: 'row',
    alignItems: 'center',
  },
  details: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 16 },
  name: { flex: 5 },
  relation: { width: 50, textAlign: 'center' },
  gap: { flex: 1 },
  delete: {
    marginHorizontal: 16,
    minWidth: 38,
    minHeight: 38,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
