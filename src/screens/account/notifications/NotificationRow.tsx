/*
 * Draws a notification as a list row whose message and age are built once and then wrapped in one
 * of two frames. With onOpen the frame is a button with a spoken label; without it, a plain view.
 * The row is memoized, so it skips a redraw only while the parent passes the same item, language
 * and onOpen.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { timeAgo } from '#/i18n/timeAgo';
import type { NotificationRecord } from '#/state/records/user';
import { RegularText, decodedText } from '#/widgets/AppText';
import { controlProps } from '#/widgets/controlProps';
import { useTheme } from '#/widgets/useTheme';
import { HtmlText } from '#/widgets/HtmlText';
import { plainParagraphs } from '#/widgets/html/plainParagraphs';

export interface NotificationRowProps {
  item: NotificationRecord;
  language: string;
  /** Opens what the notification is about; absent when it names nothing to open. */
  onOpen?: (item: NotificationRecord) => void;
}

/** One notification: its HTML (when it has any) and how long ago it was made; a press opens what it is about. */
export const NotificationRow = memo(function NotificationRow({ item, language, onOpen }: NotificationRowProps) {
  const { colors } = useTheme();
  const message = item.message ?? '';
  const when = timeAgo(item.timestamp, language);
  const content = (
    <>
      {message !== '' ? <HtmlText html={message} fontSize={15} /> : null}
      {when !== '' ? <RegularText style={[styles.when, { color: colors.addressText }]}>{when}</RegularText> : null}
    </>
  );
  const frame = [styles.row, { borderBottomColor: colors.separator }];
  // Nothing to open means no button role, so a screen reader does not offer a press that would do
  // nothing.
  if (!onOpen) return <View style={frame}>{content}</View>;
  // Paragraphs "Hi" and "there" with the age "2 h" give "Hi there, 2 h"; an empty part is dropped
  // with its comma.
  const label = [decodedText(plainParagraphs(message).map((paragraph) => paragraph.text).join(' ')), when].filter((part) => part !== '').join(', ');
  return (
    <Pressable {...controlProps('button', label)} onPress={() => onOpen(item)} style={({ pressed }) => [frame, pressed && { backgroundColor: colors.secondBg }]}>
      {content}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: 20, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  when: { fontSize: 13, marginTop: 4 },
});
