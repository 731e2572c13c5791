import { useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';

import { appTheme, withOpacity } from '@/infrastructure/theme';

import { ChevronDownIcon } from '../buttons/app_icons';
import { fromWindowLeft } from '../buttons/window_position';

import { LIST_ENTRY_HEIGHT, placeDropdownList, type FieldFrame } from './dropdown_placement';

/** One entry of a drop-down: its value, its text and, when given, the view that shows it. */
export interface DropdownItem<T> {
  value: T;
  label: string;
  view?: ReactNode;
}

export interface DropdownFieldProps<T> {
  value: T | null | undefined;
  items: readonly DropdownItem<T>[];
  /** Shown while no entry is shown. */
  label: string;
  enabled?: boolean;
  isLoading?: boolean;
  errorText?: string;
  onChange: (value: T) => void;
  testID?: string;
}

/** Value equality for entities (their `equals`), identity otherwise. */
function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a == null || b == null) return false;
  const equals = (a as { equals?: (other: unknown) => boolean }).equals;
  return typeof equals === 'function' ? equals.call(a, b) : false;
}

/**
 * A drop-down field as wide as its parent. It shows its value only while one of its entries
 * carries an equal value (else the label), accepts picks only while enabled and not loading, and
 * opens its list just below itself, or just above when it fits better there.
 */
export function DropdownField<T>({
  value,
  items,
  label,
  enabled = true,
  isLoading = false,
  errorText,
  onChange,
  testID,
}: DropdownFieldProps<T>) {
  const theme = appTheme();
  const field = useRef<View>(null);
  const [opened, setOpened] = useState(false);
  // Where the field sits on the screen; the list stays invisible until it is known.
  const [anchor, setAnchor] = useState<FieldFrame | undefined>(undefined);
  // The list's full height once drawn; until then an estimate from the number of entries.
  const [listHeight, setListHeight] = useState<number | undefined>(undefined);
  const window = useWindowDimensions();
  const shown = value == null ? undefined : items.find((item) => sameValue(item.value, value));
  const active = enabled && !isLoading;
  const open = () => {
    if (!active) return;
    setOpened(true);
    setAnchor(undefined);
    field.current?.measureInWindow?.((x, y, width, height) => setAnchor({ x, y, width, height }));
  };
  const close = () => setOpened(false);
  const pick = (item: DropdownItem<T>) => {
    close();
    onChange(item.value);
  };
  const border = errorText ? { borderColor: theme.colors.error } : undefined;
  return (
    <View style={styles.column}>
      <Pressable
        ref={field}
        onPress={open}
        disabled={!active}
        accessibilityRole="combobox"
        aria-disabled={!active}
        aria-expanded={opened}
        accessibilityLabel={label}
        testID={testID ?? 'dropdown-field'}
        style={[
          styles.field,
          theme.inputDecoration.container,
          !active && theme.inputDecoration.disabledContainer,
          !active && styles.greyed,
          border,
        ]}
      >
        <View style={styles.content}>
          {shown ? (
            (shown.view ?? <Text style={theme.text.bodyMedium}>{shown.label}</Text>)
          ) : (
            <Text style={[theme.text.bodyMedium, { color: theme.inputDecoration.hintColor }]}>
              {label}
            </Text>
          )}
        </View>
        {isLoading ? (
          <ActivityIndicator size="small" color={theme.colors.primary} testID="dropdown-loading" />
        ) : (
          <ChevronDownIcon
            color={active ? theme.colors.primary : theme.inputDecoration.hintColor}
          />
        )}
      </Pressable>
      {errorText ? <Text style={theme.inputDecoration.error}>{errorText}</Text> : null}
      <Modal visible={opened} transparent animationType="none" onRequestClose={close}>
        <Pressable style={StyleSheet.absoluteFill} onPress={close} testID="dropdown-barrier" />
        {opened ? (
          <View
            style={[
              styles.menu,
              dropdownListStyle(anchor, window, listHeight ?? items.length * LIST_ENTRY_HEIGHT),
              { backgroundColor: theme.colors.background },
            ]}
            testID="dropdown-menu"
          >
            <ScrollView
              keyboardShouldPersistTaps="handled"
              onContentSizeChange={(_, height) => setListHeight(height)}
            >
              {items.map((item, index) => (
                <Pressable
                  key={index}
                  onPress={() => pick(item)}
                  accessibilityRole="menuitem"
                  style={({ pressed }) => [
                    styles.entry,
                    pressed && { backgroundColor: withOpacity(theme.colors.primary, 0.08) },
                  ]}
                >
                  {item.view ?? <Text style={theme.text.bodyMedium}>{item.label}</Text>}
                </Pressable>
              ))}
            </ScrollView>
          </View>
        ) : null}
      </Modal>
    </View>
  );
}

/**
 * The list's place in the window: as wide as the field, under or over it, no taller than the room
 * there; hidden until the field has been measured.
 */
export function dropdownListStyle(
  anchor: FieldFrame | undefined,
  window: { width: number; height: number },
  listHeight: number,
  web?: boolean,
  rightToLeft?: boolean,
): ViewStyle {
  if (!anchor) return { top: 0, width: window.width, opacity: 0 };
  const placement = placeDropdownList(anchor, window.height, listHeight);
  const vertical =
    placement.side === 'below' ? { top: placement.top } : { bottom: placement.bottom };
  return {
    ...vertical,
    ...fromWindowLeft(anchor.x, web, rightToLeft),
    width: anchor.width,
    maxHeight: placement.maxHeight,
    opacity: 1,
  };
}

const styles = StyleSheet.create({
  column: { width: '100%', gap: 4 },
  field: { width: '100%', flexDirection: 'row', alignItems: 'center', gap: 8 },
  content: { flex: 1 },
  greyed: { opacity: 0.6 },
  menu: {
    position: 'absolute',
    borderRadius: 8,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.2)',
    elevation: 4,
    overflow: 'hidden',
  },
  entry: { paddingHorizontal: 16, paddingVertical: 12 },
});
