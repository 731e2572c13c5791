import { useRef, useState, type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';

import { appTheme } from '@/infrastructure/theme';

import { fromWindowLeft } from './window_position';

interface PopupMenuEntry<K extends string = string> {
  key: K;
  label: string;
  /** Shown in the error colour (a destructive entry). */
  danger?: boolean;
}

export interface PopupMenuButtonProps<K extends string = string> {
  /** The entries, or a function giving them as the menu opens (for entries that age). */
  entries: readonly PopupMenuEntry<K>[] | (() => readonly PopupMenuEntry<K>[]);
  /** Receives the chosen entry's key; nothing runs when the menu is dismissed. */
  onSelected: (key: K) => void;
  icon: ReactNode;
  tooltip?: string;
  testID?: string;
}

export interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

const MENU_WIDTH = 200;

/** An icon button that opens a list of labelled entries below itself; a pick hands over its key. */
export function PopupMenuButton<K extends string = string>({
  entries,
  onSelected,
  icon,
  tooltip,
  testID,
}: PopupMenuButtonProps<K>) {
  const theme = appTheme();
  const button = useRef<View>(null);
  const window = useWindowDimensions();
  const [opened, setOpened] = useState(false);
  // Until the button has been measured the menu shows at the top of the window.
  const [anchor, setAnchor] = useState<Anchor>({ x: 0, y: 0, width: 0, height: 0 });
  const open = () => {
    setOpened(true);
    button.current?.measureInWindow?.((x, y, width, height) => setAnchor({ x, y, width, height }));
  };
  const close = () => setOpened(false);
  const choose = (key: K) => {
    close();
    onSelected(key);
  };
  return (
    <View ref={button} collapsable={false}>
      <Pressable
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={tooltip}
        hitSlop={8}
        style={styles.button}
        testID={testID ?? 'popup-menu-button'}
      >
        {icon}
      </Pressable>
      <Modal visible={opened} transparent animationType="none" onRequestClose={close}>
        <Pressable style={StyleSheet.absoluteFill} onPress={close} testID="popup-menu-barrier" />
        {opened ? (
          <View
            style={[
              styles.menu,
              popupMenuPosition(anchor, window.width),
              { backgroundColor: theme.colors.background },
            ]}
            accessibilityRole="menu"
            testID="popup-menu"
          >
            {(typeof entries === 'function' ? entries() : entries).map((entry) => (
              <Pressable
                key={entry.key}
                onPress={() => choose(entry.key)}
                accessibilityRole="menuitem"
                style={styles.entry}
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
    </View>
  );
}

/** Just under the button, its right edge on the button's right edge, kept inside the window. */
export function popupMenuPosition(
  anchor: Anchor,
  windowWidth: number,
  web?: boolean,
  rightToLeft?: boolean,
): ViewStyle {
  const left = Math.max(
    8,
    Math.min(anchor.x + anchor.width - MENU_WIDTH, windowWidth - MENU_WIDTH - 8),
  );
  return { top: anchor.y + anchor.height, ...fromWindowLeft(left, web, rightToLeft) };
}

const styles = StyleSheet.create({
  button: { padding: 8 },
  menu: {
    position: 'absolute',
    width: MENU_WIDTH,
    borderRadius: 8,
    paddingVertical: 4,
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  entry: { paddingHorizontal: 16, paddingVertical: 12 },
});
