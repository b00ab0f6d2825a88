/*
 * Passes list props through to a FlatList and turns the refresh pair into a RefreshControl, set
 * after the spread; the spinner shows while the caller keeps `refreshing` true.
 */
import { FlatList, RefreshControl } from 'react-native';
import type { RefreshListProps } from './RefreshListProps';
import { useTheme } from './useTheme';

export type { RefreshListProps };

/** A list that is refreshed by pulling it down. */
export function RefreshList<Item>({ refreshing, onRefresh, ...listProps }: RefreshListProps<Item>) {
  const { colors } = useTheme();
  return (
    <FlatList
      {...listProps}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={colors.appColor} />}
    />
  );
}
