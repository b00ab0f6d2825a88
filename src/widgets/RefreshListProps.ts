/*
 * FlatList's props, with the refresh pair required and refreshControl removed.
 */
import type { FlatListProps } from 'react-native';

export type RefreshListProps<Item> = Omit<FlatListProps<Item>, 'refreshControl' | 'refreshing' | 'onRefresh'> & {
  refreshing: boolean;
  onRefresh: () => void;
};
