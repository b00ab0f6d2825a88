import { useRef } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { translate } from '#/i18n/translate';
import type { RefreshListProps } from './RefreshListProps';
import { useTheme } from './useTheme';

export type { RefreshListProps };

/** How far the list is pulled down from its top before it refreshes. */
const PULL_DISTANCE = 70;

/**
 * A list that is refreshed by pulling it down: browsers have no pull-to-refresh control, so a drag
 * down from the top of the list does the same job. The pull counts from where the pointer is once
 * the list is at its top: pressed while the list still moves (a wheel a moment before, rows still
 * arriving), the pull starts when it gets there instead of being lost.
 */
export function RefreshList<Item>({ refreshing, onRefresh, onScroll, ...listProps }: RefreshListProps<Item>) {
  const { colors } = useTheme();
  const list = useRef<FlatList<Item>>(null);
  const pressed = useRef(false);
  const pullStart = useRef<number | undefined>(undefined);

  // Asked of the list itself: the last scroll report may still be on its way.
  const atTop = () => ((list.current?.getScrollableNode() as { scrollTop?: number } | undefined)?.scrollTop ?? 0) <= 0;
  const follow = (clientY: number) => {
    if (pressed.current && pullStart.current === undefined && atTop()) pullStart.current = clientY;
  };
  const release = () => {
    pressed.current = false;
    pullStart.current = undefined;
  };

  return (
    <View
      style={styles.fill}
      onPointerDown={(event) => {
        pressed.current = true;
        pullStart.current = undefined;
        follow(event.nativeEvent.clientY);
      }}
      onPointerMove={(event) => follow(event.nativeEvent.clientY)}
      onPointerUp={(event) => {
        const start = pullStart.current;
        release();
        if (start !== undefined && !refreshing && atTop() && event.nativeEvent.clientY - start >= PULL_DISTANCE) onRefresh();
      }}
      onPointerCancel={release}
    >
      {refreshing ? <ActivityIndicator accessibilityLabel={translate('a11y', 'refreshing')} style={styles.spinner} color={colors.appColor} /> : null}
      <FlatList ref={list} {...listProps} onScroll={onScroll} scrollEventThrottle={16} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { paddingVertical: 10 },
});
