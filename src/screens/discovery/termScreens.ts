// The Categories and Locations screens load as one bundle: they draw the same list of terms, which
// would otherwise be split out into the bundle every page loads first.
export { CategoriesScreen } from './CategoriesScreen';
export { LocationsScreen } from './LocationsScreen';
