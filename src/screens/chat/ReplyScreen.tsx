import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { getMoreTopReplies } from '#/api/chat';
import { markRead } from '#/api/chatUnread';
import { routeTo, type RouteAction } from '#/navigation/routeTo';
import type { ConversationParams } from '#/navigation/types';
import { translate } from '#/i18n/translate';
import { useAppDispatch, useAppSelector } from '#/state/hooks';
import {
  selectActiveConversation,
  selectFirstRID,
  selectFirstRemain,
  selectLastRID,
  selectReplies,
  selectTopLoading,
  selectUserId,
} from '#/state/selectors';
import type { ReplyRecord } from '#/state/records/chat';
import { NEW_CONVERSATION } from '#/state/slices/chat';
import { RegularText } from '#/widgets/AppText';
import { Screen } from '#/widgets/Screen';
import { controlProps, scrollRegionProps } from '#/widgets/controlProps';
import { FormInput } from '#/widgets/form/FormInput';
import { useTheme } from '#/widgets/useTheme';
import { useKeptText } from '#/widgets/form/useKeptText';
import { SendHozSvg } from '#/widgets/icons/listingIcons';
import { ListingMessageCard } from './ListingMessageCard';
import { ReplyItem } from './ReplyItem';
import { encodeListingCard, type ListingCardRecord } from './listingCardText';
import { useBriefNotice } from './useBriefNotice';
import { useConversation, type FocusEvents } from './useConversation';
import { enterSends } from './enterSends';
import { useReplySender } from './useReplySender';

/** Keys by reply id; a post that a poll also brought is held twice until the next merge. */
function replyKeys(replies: ReplyRecord[]): string[] {
  // Counts the earlier rows with the same id: ids 12, 12, 11 give the keys '12', '12#1' and '11'.
  // Without the suffix React would meet the same key twice.
  const seen = new Map<string, number>();
  return replies.map((reply) => {
    const crid = `${reply.crid ?? ''}`;
    const count = seen.get(crid) ?? 0;
    seen.set(crid, count + 1);
    return count === 0 ? crid : `${crid}#${count}`;
  });
}

/** What the screen needs of the `Reply` and `ReplyNew` routes, which both show it. */
export interface ReplyScreenProps {
  navigation: FocusEvents & { dispatch(action: RouteAction): void };
  route: { params?: ConversationParams };
}

/** One conversation: replies newest at the bottom, older ones on scrolling up, and the field to answer. */
export function ReplyScreen({ navigation, route }: ReplyScreenProps) {
  const { colors, rtl } = useTheme();
  const dispatch = useAppDispatch();
  const params = route.params ?? {};
  const routeCid = params.cid ?? 0;
  const isNew = routeCid === NEW_CONVERSATION;
  const lobject = params.lobject;
  const userId = useAppSelector(selectUserId);
  const replies = useAppSelector(selectReplies);
  const topLoading = useAppSelector(selectTopLoading);
  const firstRemain = useAppSelector(selectFirstRemain);
  const firstRID = useAppSelector(selectFirstRID);
  const { cid, send } = useReplySender(routeCid, userId, params.touid ?? 0);
  useConversation(cid, navigation);
  const active = useAppSelector(selectActiveConversation);
  const lastRID = useAppSelector(selectLastRID);
  // What this conversation shows, its polls' replies included, has been read.
  useEffect(() => {
    if (active === cid && lastRID !== 0) void dispatch(markRead(userId, cid, lastRID));
  }, [active, cid, lastRID, userId, dispatch]);

  // What was typed outlives a reload of the page, for this conversation: named by what its address
  // keeps (the conversation; for one not yet started, the person written to).
  const [reply, setReply] = useKeptText(`reply:${isNew ? `new:${params.touid ?? ''}` : routeCid}`);
  const [sending, setSending] = useState(false);
  const [cardSent, setCardSent] = useState(false);
  const [failed, showFailed] = useBriefNotice();

  const onSend = async () => {
    // Spaces count. The text stays in the field until stored, so a second press would post it twice.
    if (reply.length === 0 || sending) return;
    const text = reply;
    setSending(true);
    const stored = await send(text);
    setSending(false);
    // Only a stored reply leaves the field, and only if nothing else was typed meanwhile.
    if (stored) setReply((current) => (current === text ? '' : current));
    else showFailed();
  };

  const onSendListing = async () => {
    if (!isNew || cardSent) return;
    setCardSent(true);
    if (!(await send(encodeListingCard(lobject)))) {
      setCardSent(false);
      showFailed();
    }
  };

  const onOpenListing = useCallback(
    (card: ListingCardRecord) => navigation.dispatch(routeTo('Listing', { id: card.id, title: card.title })),
    [navigation],
  );

  const onEndReached = () => {
    // The end of the bottom-up list is its top: the oldest reply held.
    if (topLoading || !firstRemain || firstRID === 0 || cid === NEW_CONVERSATION) return;
    void dispatch(getMoreTopReplies(cid, firstRID));
  };

  const newestFirst = useMemo(() => [...replies].reverse(), [replies]);
  const keys = useMemo(() => replyKeys(newestFirst), [newestFirst]);
  const showPanel = isNew && !cardSent && (lobject?.title ?? '') !== '';

  const footer = (
    <View style={styles.footer}>
      {topLoading ? <ActivityIndicator accessibilityLabel={translate('reply', 'loading')} color={colors.appColor} /> : null}
      {replies.length > 0 && !firstRemain ? (
        <RegularText style={[styles.noMore, { color: colors.lMoreText }]}>{translate('reply', 'no_more')}</RegularText>
      ) : null}
    </View>
  );

  return (
    // Under the stack's header; the frame ends at the keyboard, so the reply field sits right above it.
    <Screen edges={['bottom', 'left', 'right']} avoidKeyboard>
      <View testID="conversation" style={styles.conversation}>
        <FlatList
          testID="reply-list"
          {...scrollRegionProps(translate('a11y', 'conversation'))}
          inverted
          data={newestFirst}
          keyExtractor={(_item, index) => keys[index] ?? `#${index}`}
          renderItem={({ item }) => <ReplyItem reply={item} userId={userId} onOpenListing={onOpenListing} />}
          ListFooterComponent={footer}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.1}
          keyboardShouldPersistTaps="handled"
          style={{ backgroundColor: colors.secondBg }}
          contentContainerStyle={styles.list}
        />
        {showPanel && lobject ? <ListingMessageCard card={lobject} onSend={() => void onSendListing()} /> : null}
        {failed ? (
          <RegularText accessibilityRole="alert" style={[styles.notice, { color: colors.lMoreText, backgroundColor: colors.appBg }]}>
            {translate('reply', 'not_sent')}
          </RegularText>
        ) : null}
        <View style={[styles.inputRow, { backgroundColor: colors.appBg, borderTopColor: colors.separator }]}>
          <FormInput
            value={reply}
            onChangeText={setReply}
            multiline
            autoCorrect={false}
            autoCapitalize="none"
            accessibilityLabel={translate('reply', 'message')}
            {...enterSends(() => void onSend())}
            style={[styles.input, { backgroundColor: colors.searchBg, borderColor: colors.searchBg }]}
          />
          <Pressable
            {...controlProps('button', translate('reply', 'send'), { busy: sending })}
            onPress={() => void onSend()}
            style={styles.send}
          >
            <SendHozSvg fill={colors.appColor} style={rtl && styles.mirrored} />
          </Pressable>
        </View>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  conversation: { flex: 1 },
  list: { paddingHorizontal: 15, paddingBottom: 20 },
  footer: { marginTop: 20, padding: 20 },
  noMore: { fontSize: 15, textAlign: 'center' },
  notice: { fontSize: 13, textAlign: 'center', paddingTop: 8, paddingHorizontal: 15 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 15,
    paddingTop: 5,
    paddingBottom: 10,
  },
  input: { flex: 1, minHeight: 40, fontSize: 16, paddingHorizontal: 15, paddingVertical: 7, borderRadius: 8, borderWidth: 1 },
  // The send arrow points the way the text runs.
  mirrored: { transform: [{ scaleX: -1 }] },
  send: { height: 40, paddingHorizontal: 10, marginStart: 15, justifyContent: 'center' },
});
