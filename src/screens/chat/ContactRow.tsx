/*
 * Draws one conversation as a pressable row, using only the contact and unread count it is given.
 * It holds no state: a press hands the whole contact back through `onOpen`, and the memoized
 * export skips a render when its props are unchanged.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { timeAgo } from '#/i18n/timeAgo';
import type { ChatContact } from '#/state/records/chat';
import { MediumText, RegularText } from '#/widgets/AppText';
import { Thumbnail } from '#/widgets/Thumbnail';
import { useTheme } from '#/widgets/useTheme';
import { HtmlText } from '#/widgets/HtmlText';
import { translate } from '#/i18n/translate';
import { isListingCardText } from './listingCardText';

export interface ContactRowProps {
  contact: ChatContact;
  /** The other person's replies not shown yet. */
  unread: number;
  onOpen: (contact: ChatContact) => void;
}

/** One conversation in the contacts list: who, the last reply (not a listing card) and when. */
function ContactRowView({ contact, unread, onOpen }: ContactRowProps) {
  const { colors } = useTheme();
  const name = contact.display_name ?? '';
  // A missing reply becomes empty text, which draws no reply line, just like a listing card.
  const last = contact.reply ?? '';
  // The badge appears from 1 upwards and is capped to fit: 99 shows as "99", 100 as "99+". Its
  // accessibility label is built from the uncapped count, so the exact number is not lost.
  return (
    // Named by what it shows (name, time, last reply), as its texts read.
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(contact)}
      style={[styles.row, { borderBottomColor: colors.separator }]}
    >
      <Thumbnail uri={contact.avatar_url} style={styles.avatar} />
      <View style={styles.texts}>
        <View style={styles.top}>
          <MediumText numberOfLines={1} style={[styles.name, { color: colors.tText }]}>
            {name}
          </MediumText>
          <RegularText style={[styles.time, { color: colors.addressText }]}>{timeAgo(contact.crtime)}</RegularText>
          {unread > 0 ? (
            <View style={[styles.badge, { backgroundColor: colors.appColor }]} testID="unread-count">
              <MediumText style={styles.count} accessibilityLabel={translate('chat', 'unread', { count: unread })}>
                {unread > 99 ? '99+' : `${unread}`}
              </MediumText>
            </View>
          ) : null}
        </View>
        {last && !isListingCardText(last) ? <HtmlText html={last} fontSize={15} color={colors.pText} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * The comparison is by reference, so it only helps while the parent passes the same `onOpen` and
 * contact objects; an inline callback there would redraw every row each time.
 */
export const ContactRow = memo(ContactRowView);

/**
 * The badge's minimum width equals its height and its radius is half of that, 11 of 22, so one
 * digit sits in a circle and longer text stretches it into a pill.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 15, borderBottomWidth: 1 },
  avatar: { width: 40, height: 40, borderRadius: 20, marginEnd: 15 },
  texts: { flex: 1 },
  top: { flexDirection: 'row', alignItems: 'flex-start', columnGap: 10 },
  name: { flex: 1, fontSize: 17 },
  time: { fontSize: 13 },
  badge: { minWidth: 22, height: 22, borderRadius: 11, paddingHorizontal: 6, alignItems: 'center', justifyContent: 'center' },
  count: { color: '#FFF', fontSize: 13 },
});
