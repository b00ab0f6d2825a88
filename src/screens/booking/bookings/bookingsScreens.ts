// The list of bookings and a booking's details load as one bundle: one opens the other, and the
// requests and payment states they share would otherwise be split out into the bundle every page loads first.
export { BookingDetailsScreen } from './BookingDetailsScreen';
export { BookingsScreen } from './BookingsScreen';
