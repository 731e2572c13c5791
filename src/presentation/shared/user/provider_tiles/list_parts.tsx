// The platform parts of the provider lists: the scrolling rows and the elements a tile is made of.
// Android uses a FlatList of one fixed row height whose cells carry no layout listener, and React
// Native's own views. The browser has its own (list_parts.web.tsx): a flung list mounts about one
// tile a frame, and each react-native-web view, text and pressable costs several hooks.

import { useCallback, useRef, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  Platform,
  RefreshControl,
  View,
  type CellRendererProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export { View as TileBox, Pressable as TilePressable, Text as TileText } from 'react-native';

export interface ProviderRowsProps {
  data: readonly unknown[];
  renderRow: (row: { item: unknown }) => ReactElement;
  rowKey: (item: unknown, index: number) => string;
  /** From one row's top to the next. */
  pitch: number;
  /** Above the first row. */
  paddingTop: number;
  contentStyle: StyleProp<ViewStyle>;
  /** Where to start, and where the list is now (kept for the next time it is shown). */
  initialOffset?: number;
  onOffset?: (offset: number) => void;
  /** A fling's momentum has run out (Android). */
  onScrollEnd?: () => void;
  refreshing: boolean;
  onRefresh?: () => void;
  testID: string;
}

/** What the browser's box takes of a view's props. */
export interface TileBoxProps {
  style: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** What the browser's text takes of a text's props: one line or as many as it needs. */
export interface TileTextProps {
  style: StyleProp<TextStyle>;
  numberOfLines?: 1;
  children: ReactNode;
}

/** What the browser's button takes of a pressable's props (its role is always a button). */
export interface TilePressableProps {
  onPress: () => unknown;
  accessibilityRole: 'button';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  'aria-selected'?: boolean;
  hitSlop?: number;
  children: ReactNode;
}

// Rows have a known layout, so their cells need no layout listener.
function ListCell({ children, style }: CellRendererProps<unknown>) {
  return <View style={style}>{children}</View>;
}

export function ProviderRows({
  data,
  renderRow,
  rowKey,
  pitch,
  paddingTop,
  contentStyle,
  initialOffset,
  onOffset,
  onScrollEnd,
  refreshing,
  onRefresh,
  testID,
}: ProviderRowsProps) {
  const listRef = useRef<FlatList<unknown>>(null);
  // The list starts where it was left, once; later offsets are the user's.
  const startAt = useRef(initialOffset);
  const getItemLayout = useCallback(
    (_data: ArrayLike<unknown> | null | undefined, index: number) => ({
      length: pitch,
      offset: paddingTop + pitch * index,
      index,
    }),
    [pitch, paddingTop],
  );
  return (
    <FlatList
      ref={listRef}
      data={data as unknown[]}
      keyExtractor={rowKey}
      renderItem={renderRow}
      getItemLayout={getItemLayout}
      CellRendererComponent={ListCell}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={5}
      removeClippedSubviews={Platform.OS === 'android'}
      contentContainerStyle={contentStyle}
      onScroll={(event) => onOffset?.(event.nativeEvent.contentOffset.y)}
      onMomentumScrollEnd={onScrollEnd}
      scrollEventThrottle={64}
      onLayout={() => {
        const offset = startAt.current;
        startAt.current = undefined;
        if (offset) listRef.current?.scrollToOffset({ offset, animated: false });
      }}
      refreshControl={
        onRefresh ? <RefreshControl refreshing={refreshing} onRefresh={onRefresh} /> : undefined
      }
      testID={testID}
    />
  );
}
