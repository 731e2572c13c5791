import { useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { appTheme, withOpacity } from '@/infrastructure/theme';

export interface PopupMenuEntry<K extends string = string> {
  key: K;
  label: string;
  /** Shown in the error colour (a destructive entry). */
  danger?: boolean;
}

export interface PopupMenuButtonProps<K extends string = string> {
  icon: ReactNode;
  entries: readonly PopupMenuEntry<K>[];
  /** Receives the chosen entry's key; nothing runs when the menu is dismissed. */
  onSelected: (key: K) => void;
  enabled?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

const MENU_WIDTH = 200;

/** An icon button opening a menu of labelled entries just below it. */
export function PopupMenuButton<K extends string = string>({
  icon,
  entries,
  onSelected,
  enabled = true,
  accessibilityLabel,
  testID,
}: PopupMenuButtonProps<K>) {
  const theme = appTheme();
  const button = useRef<View>(null);
  const window = useWindowDimensions();
  const [opened, setOpened] = useState(false);
  // The list stays invisible until the button's place on the screen is known.
  const [anchor, setAnchor] = useState<Anchor | undefined>(undefined);
  const open = () => {
    setOpened(true);
    setAnchor(undefined);
    button.current?.measureInWindow?.((x, y, width, height) => setAnchor({ x, y, width, height }));
  };
  const choose = (key: K) => {
    setOpened(false);
    onSelected(key);
  };
  // Aligned with the button's end edge, kept inside the window.
  const left = anchor
    ? Math.min(Math.max(8, anchor.x + anchor.width - MENU_WIDTH), window.width - MENU_WIDTH - 8)
    : 0;
  return (
    <>
      <Pressable
        ref={button}
        onPress={open}
        disabled={!enabled}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled: !enabled, expanded: opened }}
        hitSlop={6}
        testID={testID ?? 'popup-menu-button'}
        style={styles.button}
      >
        {icon}
      </Pressable>
      <Modal
        visible={opened}
        transparent
        animationType="none"
        onRequestClose={() => setOpened(false)}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => setOpened(false)}
          testID="popup-menu-barrier"
        />
        {opened ? (
          <View
            style={[
              styles.menu,
              {
                top: anchor ? anchor.y + anchor.height : 0,
                left,
                opacity: anchor ? 1 : 0,
                backgroundColor: theme.colors.background,
              },
            ]}
            testID="popup-menu"
          >
            {entries.map((entry) => (
              <Pressable
                key={entry.key}
                onPress={() => choose(entry.key)}
                accessibilityRole="menuitem"
                style={({ pressed }) => [
                  styles.entry,
                  pressed && { backgroundColor: withOpacity(theme.colors.primary, 0.08) },
                ]}
              >
                <Text
                  style={[theme.text.bodyMedium, entry.danger && { color: theme.colors.error }]}
                >
                  {entry.label}
                </Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  button: { padding: 6, alignItems: 'center', justifyContent: 'center' },
  menu: {
    position: 'absolute',
    width: MENU_WIDTH,
    borderRadius: 8,
    paddingVertical: 4,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.2)',
    elevation: 4,
  },
  entry: { paddingHorizontal: 16, paddingVertical: 12 },
});
