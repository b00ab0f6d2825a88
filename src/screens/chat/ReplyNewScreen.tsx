import { useEffect } from 'react';
import type { ConversationParams, ScreenProps } from '#/navigation/types';
import { useAppSelector } from '#/state/hooks';
import { selectIsLoggedIn, selectListing, selectUserId } from '#/state/selectors';
import { routeTo } from '#/navigation/routeTo';
import { NEW_CONVERSATION } from '#/state/slices/chat';
import { withRouteListing } from '#/screens/shared/withRouteListing';
import { ReplyScreen } from './ReplyScreen';

/**
 * A new conversation with the author of the listing its address names. The Listing screen hands it
 * the author and the listing's card; opened by its address, it takes them from the listing loaded,
 * and asks a signed-out visitor to sign in first, as the Listing screen does.
 */
function NewConversation({ navigation, route }: ScreenProps<'ReplyNew'>) {
  const listing = useAppSelector(selectListing);
  const userId = useAppSelector(selectUserId);
  const signedIn = useAppSelector(selectIsLoggedIn);
  const params: ConversationParams = route.params ?? {};
  const known = params.touid !== undefined;

  useEffect(() => {
    if (!signedIn) navigation.dispatch(routeTo('SignIn', { backRoute: 'Listing', loggedInRoute: 'ReplyNew' }));
  }, [signedIn, navigation]);

  useEffect(() => {
    if (known) return;
    navigation.setParams({
      cid: NEW_CONVERSATION,
      display_name: listing.author_name,
      touid: listing.author_id,
      fuid: userId,
      lobject: { id: listing.id, title: listing.title, thumbnail: listing.thumbnail, price: listing.price, url: listing.url },
    });
  }, [known, listing, userId, navigation]);

  return known && signedIn ? <ReplyScreen navigation={navigation} route={route} /> : null;
}

export const ReplyNewScreen = withRouteListing<ScreenProps<'ReplyNew'>>(NewConversation);
