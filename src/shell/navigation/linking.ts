import * as Linking from 'expo-linking';
import type { LinkingOptions } from '@react-navigation/native';
import { url } from '#/platform/config';
import { ADDRESS_CONFIG, getPathFromState, getStateFromPath } from '#/navigation/addresses';
import type { TabParamList } from '#/navigation/types';

// `urbexa://listing/12` and the site's own page `<site>/listing/<slug>/` open a listing, and in a
// browser the address bar follows the route (the addresses themselves: src/navigation/addresses.ts).

export { getPathFromState, getStateFromPath };

export const linking: LinkingOptions<TabParamList> = {
  prefixes: [Linking.createURL('/'), 'urbexa://', url],
  config: ADDRESS_CONFIG as LinkingOptions<TabParamList>['config'],
  getStateFromPath: getStateFromPath as LinkingOptions<TabParamList>['getStateFromPath'],
  getPathFromState: getPathFromState as LinkingOptions<TabParamList>['getPathFromState'],
};
