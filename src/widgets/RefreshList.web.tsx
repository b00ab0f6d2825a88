import { useRef } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import type { RefreshListProps } from './RefreshListProps';
import { useTheme } from './useTheme';

export type { RefreshListProps };

/** How far the list is pulled down from its top before it refreshes. */
const PULL_DISTANCE = 70;

/**
 * A list that is refreshed by pulling it down: browsers have no pull-to-refresh control, so a drag
 * that starts at the top of the list and goes down far enough does the same job.
 */
export function RefreshList<Item>({ refreshing, onRefresh, onScroll, ...listProps }: RefreshListProps<Item>) {
  const { colors } = useTheme();
  const list = useRef<FlatList<Item>>(null);
  const pullStart = useRef<number | undefined>(undefined);

  return (
    <View
      style={styles.fill}
      onPointerDown={(event) => {
        // Asked of the list itself: the last scroll report may still be on its way (a wheel just before).
        const node = list.current?.getScrollableNode() as { scrollTop?: number } | undefined;
        pullStart.current = (node?.scrollTop ?? 0) <= 0 ? event.nativeEvent.clientY : undefined;
      }}
      onPointerUp={(event) => {
        const start = pullStart.current;
        pullStart.current = undefined;
        if (start !== undefined && !refreshing && event.nativeEvent.clientY - start >= PULL_DISTANCE) onRefresh();
      }}
    >
      {refreshing ? <ActivityIndicator accessibilityLabel="Refreshing" style={styles.spinner} color={colors.appColor} /> : null}
      <FlatList ref={list} {...listProps} onScroll={onScroll} scrollEventThrottle={16} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { paddingVertical: 10 },
});
