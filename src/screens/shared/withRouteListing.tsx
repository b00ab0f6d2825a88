import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { getListingAction } from '#/api/listing';
import { translate } from '#/i18n/translate';
import { useOnline } from '#/platform/connection';
import { useAppDispatch, useAppSelector } from '#/state/hooks';
import type { Id } from '#/state/records/ids';
import { selectListing, selectLoading } from '#/state/selectors';
import { NoticeView } from '#/widgets/NoticeView';
import { useMountedRef } from '#/widgets/useMountedRef';
import { useTheme } from '#/widgets/useTheme';
import { sameListing } from './sameListing';

/** What a screen about one listing gets from its stack: the listing's id in its route. */
export interface ListingRouteProps {
  route: { params?: { id?: Id } };
  navigation: { setParams(params: object): void };
}

/**
 * A screen about one listing (its forms, its booking steps, a new conversation) reads the listing in
 * the store. Opened by its address after a reload, the store holds none yet: this loads the listing the
 * address names first. Opened in the app without an id, it writes the id of the listing in the store
 * into the route, so the address names it and can be reloaded.
 */
export function withRouteListing<Props extends ListingRouteProps>(Screen: ComponentType<Props>): ComponentType<Props> {
  function RouteListing(props: Props) {
    const { colors } = useTheme();
    const dispatch = useAppDispatch();
    const listing = useAppSelector(selectListing);
    const loading = useAppSelector(selectLoading);
    const online = useOnline();
    const mounted = useMountedRef();
    const id = props.route.params?.id;
    const { navigation } = props;
    const shown = id === undefined || sameListing(listing.ID, id);
    // The id asked for, so a listing the site does not give is asked for once, not in a loop.
    const asked = useRef<Id | undefined>(undefined);
    const [failed, setFailed] = useState(false);

    useEffect(() => {
      if (id === undefined && listing.ID !== undefined) navigation.setParams({ id: listing.ID });
    }, [id, listing.ID, navigation]);

    const load = useCallback(() => {
      asked.current = id;
      setFailed(false);
      void dispatch(getListingAction(id)).then((answer) => {
        if (mounted.current && !(answer.ok && sameListing(answer.data.ID, id))) setFailed(true);
      });
    }, [dispatch, id, mounted]);

    // A listing already on its way (the Listing screen beneath asks for it too) is waited for.
    useEffect(() => {
      if (!shown && !loading && asked.current !== id) load();
    }, [shown, loading, id, load]);

    if (shown) return <Screen {...props} />;
    if (failed) {
      return (
        <NoticeView
          message={online ? translate('place', 'listing_failed') : translate('place', 'no_connection')}
          actions={[{ label: translate('fallback', 'try_again'), onPress: load }]}
        />
      );
    }
    return (
      <View style={styles.centre}>
        <ActivityIndicator accessibilityLabel={translate('a11y', 'loading')} color={colors.appColor} />
      </View>
    );
  }
  RouteListing.displayName = `withRouteListing(${Screen.displayName ?? Screen.name})`;
  return RouteListing;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
