/*
 * Turns a list of phone numbers into outlined buttons. The displayed text and the link both start
 * from the same raw number but are prepared separately, so the direction handling meant for
 * display does not end up in the dialled link.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appTheme } from '@/infrastructure/theme';

import { telLink } from '../controller_support/screen_shell';
import { leftToRight } from '../display_utils.function';
import { openServerLink } from '../external_link/open_external_link';

export interface ContactNumbersListViewProps {
  /**
   * May be empty, which leaves an empty row, and may repeat a number, since the position is part
   * of each button's key.
   */
  numbers: readonly string[];
}

/** A centred, wrapping row of equal buttons, one per number; a tap dials the number. */
export function ContactNumbersListView({ numbers }: ContactNumbersListViewProps) {
  const theme = appTheme();
  return (
    <View style={styles.wrap} testID="contact-numbers">
      {numbers.map((number, index) => (
        <Pressable
          key={`${index}-${number}`}
          onPress={() => void openServerLink(telLink(number))}
          style={[theme.outlinedButton.container, styles.button]}
          accessibilityRole="button"
        >
          <Text
            style={[theme.outlinedButton.label, styles.number]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {leftToRight(number)}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The fixed width keeps the buttons equal whatever the number's length; a longer number is cut at
 * its end.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  button: { width: 150 },
  number: { writingDirection: 'ltr' },
});
