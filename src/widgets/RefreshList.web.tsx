import { useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { translate } from '#/i18n/translate';
import { ArrowLeftSvg } from './icons/headerIcons';
import type { RefreshListProps } from './RefreshListProps';
import { useTheme } from './useTheme';

export type { RefreshListProps };

/** How far the list is pulled down from its top before it refreshes. */
const PULL_DISTANCE = 70;

/**
 * A list that is refreshed by pulling it down: browsers have no pull-to-refresh control, so a drag
 * down from the top of the list does the same job, and an arrow follows the drag (turning round
 * once letting go would refresh), as a phone's control does. The pull counts from where the pointer
 * is once the list is at its top: pressed while the list still moves (a wheel a moment before, rows
 * still arriving), the pull starts when it gets there instead of being lost.
 */
export function RefreshList<Item>({ refreshing, onRefresh, onScroll, ...listProps }: RefreshListProps<Item>) {
  const { colors } = useTheme();
  const list = useRef<FlatList<Item>>(null);
  const pressed = useRef(false);
  const pullStart = useRef<number | undefined>(undefined);
  // How far the pointer has been pulled down so far, drawn by the arrow.
  const [pulled, setPulled] = useState(0);

  // Asked of the list itself: the last scroll report may still be on its way.
  const atTop = () => ((list.current?.getScrollableNode() as { scrollTop?: number } | undefined)?.scrollTop ?? 0) <= 0;
  const follow = (clientY: number) => {
    if (!pressed.current) return;
    if (pullStart.current === undefined && atTop()) pullStart.current = clientY;
    if (pullStart.current !== undefined) setPulled(Math.max(0, Math.min(PULL_DISTANCE, clientY - pullStart.current)));
  };
  const release = () => {
    pressed.current = false;
    pullStart.current = undefined;
    setPulled(0);
  };

  const ready = pulled >= PULL_DISTANCE;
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
      {!refreshing && pulled > 0 ? (
        // Drawn for the pointer that pulls; a screen reader refreshes otherwise (the screens' own buttons).
        <View testID="pull-indicator" aria-hidden style={[styles.pull, { height: pulled }]}>
          <View style={[styles.disc, { backgroundColor: colors.secondBg, opacity: 0.4 + (0.6 * pulled) / PULL_DISTANCE }]}>
            <ArrowLeftSvg fill={ready ? colors.appColor : colors.tText} width={14} height={12} style={ready ? styles.up : styles.down} />
          </View>
        </View>
      ) : null}
      <FlatList ref={list} {...listProps} onScroll={onScroll} scrollEventThrottle={16} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { paddingVertical: 10 },
  pull: { alignItems: 'center', justifyContent: 'flex-end', overflow: 'hidden' },
  disc: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center', marginBottom: 4 },
  down: { transform: [{ rotate: '-90deg' }] },
  up: { transform: [{ rotate: '90deg' }] },
});
