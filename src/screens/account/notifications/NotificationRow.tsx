import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { timeAgo } from '#/i18n/timeAgo';
import type { NotificationRecord } from '#/state/records/user';
import { RegularText } from '#/widgets/AppText';
import { useTheme } from '#/widgets/useTheme';
import { HtmlText } from '#/widgets/HtmlText';

/** One notification: its HTML (when it has any) and how long ago it was made. */
export const NotificationRow = memo(function NotificationRow({ item, language }: { item: NotificationRecord; language: string }) {
  const { colors } = useTheme();
  const message = item.message ?? '';
  const when = timeAgo(item.timestamp, language);
  return (
    <View style={[styles.row, { borderBottomColor: colors.separator }]}>
      {message !== '' ? <HtmlText html={message} fontSize={15} /> : null}
      {when !== '' ? <RegularText style={[styles.when, { color: colors.addressText }]}>{when}</RegularText> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: 20, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  when: { fontSize: 13, marginTop: 4 },
});
