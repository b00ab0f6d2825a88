// Records the site sends, each described once as a lenient schema (./lenient) whose output type
// is the record's type. Request functions read every answer through these schemas, so whatever
// sits above src/api handles typed values only; any member may still be absent. The records the
// app builds itself (the chosen days, the priced booking) are plain types beside them.

export * from './lenient';
export * from './site';
export * from './listing';
export * from './booking';
export * from './chat';
export * from './user';
export * from './answers';
export type { BookingType } from '../bookingTypes';

/** An id as the site writes it: a number or the same number as text. */
export type Id = number | string;
/** A number that may arrive as text, in records the app has not read through a schema. */
export type NumLike = number | string;
