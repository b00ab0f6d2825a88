/*
 * Turns one reply record into a message bubble or a listing card. The text is first tested for the
 * card form and then decoded; a decoded card with a title goes to ListingMessageCard, and
 * everything else becomes a bubble. The bubble's side and its colour come from two separate user
 * comparisons, so they can differ.
 */
import { memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { logFailure } from '#/platform/log';
import { timeAgo } from '#/i18n/timeAgo';
import type { Id } from '#/state/records/ids';
import type { ReplyRecord } from '#/state/records/chat';
import { RegularText } from '#/widgets/AppText';
import { Thumbnail } from '#/widgets/Thumbnail';
import { useTheme } from '#/widgets/useTheme';
import { HtmlText } from '#/widgets/HtmlText';
import { ListingMessageCard } from './ListingMessageCard';
import { decodeListingCard, isListingCardText, type ListingCardRecord } from './listingCardText';

export interface ReplyItemProps {
  reply: ReplyRecord;
  /** The signed-in user, whose own replies are drawn in the app's colour. */
  userId: Id;
  /**
   * Pass a stable function: a new one on each render would defeat the memo around this component.
   */
  onOpenListing: (card: ListingCardRecord) => void;
}

/** One message: a bubble on its author's side, or the listing it carries as a card. */
function ReplyItemView({ reply, userId, onOpenListing }: ReplyItemProps) {
  const { colors } = useTheme();
  const text = reply.reply ?? '';
  const isCard = isListingCardText(text);
  const card = isCard ? decodeListingCard(text) : null;
  // A card that decodes but has no title is not counted here: it is drawn as an empty bubble
  // without a log entry.
  const unreadable = isCard && card === null;
  // Logging from an effect keyed on the flag reports a bad card once per mount, not again on every
  // render.
  useEffect(() => {
    if (unreadable) logFailure('listingCard', 'bad-data');
  }, [unreadable]);

  if (card?.title) return <ListingMessageCard card={card} onOpen={() => onOpenListing(card)} style={styles.card} />;

  // The side follows who started the conversation, the colour who is signed in. With user_one 7
  // and user 7 signed in, a reply by 2 sits at the end side in the neutral colour.
  const fromStarter = sameUser(reply.uid, reply.user_one);
  const mine = sameUser(reply.uid, userId);
  const side = fromStarter ? styles.start : styles.end;
  return (
    <View style={[styles.row, fromStarter ? styles.rowStart : styles.rowEnd]}>
      <Thumbnail uri={reply.avatar_url} style={[styles.avatar, fromStarter ? styles.avatarStart : styles.avatarEnd]} />
      <View style={[styles.column, side]}>
        <RegularText style={[styles.time, { color: colors.addressText }]}>{timeAgo(reply.crtime)}</RegularText>
        <View
          style={[
            styles.bubble,
            fromStarter ? styles.bubbleStart : styles.bubbleEnd,
            { backgroundColor: mine ? colors.appColor : colors.replyBg },
          ]}
        >
          {isCard ? null : <HtmlText html={text} fontSize={15} color={mine ? '#FFF' : '#000'} />}
        </View>
      </View>
    </View>
  );
}

export const ReplyItem = memo(ReplyItemView);

/** Ids name the same user whether the site writes them as numbers or as text; 0 is nobody. */
function sameUser(one: Id | undefined, other: Id | undefined): boolean {
  // As text, 7 and '7' match. Testing one side for '0' is enough, since equality carries it to the
  // other; without the undefined checks two missing ids would match.
  return one !== undefined && other !== undefined && `${one}` !== '0' && `${one}` === `${other}`;
}

/**
 * rowEnd reverses the row to move the avatar to the far side, so avatarEnd puts its margin at the
 * start to keep the gap towards the bubble.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 25 },
  rowStart: { justifyContent: 'flex-start' },
  rowEnd: { flexDirection: 'row-reverse' },
  avatar: { width: 30, height: 30, borderRadius: 15 },
  avatarStart: { marginEnd: 15 },
  avatarEnd: { marginStart: 15 },
  column: { flexShrink: 1, maxWidth: '85%' },
  start: { alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  time: { fontSize: 13, marginBottom: 2 },
  bubble: { paddingVertical: 13, paddingHorizontal: 15, borderRadius: 10, minHeight: 20 },
  bubbleStart: { borderTopLeftRadius: 0 },
  bubbleEnd: { borderTopRightRadius: 0, borderTopLeftRadius: 10 },
  card: { borderRadius: 10, marginBottom: 10 },
});
