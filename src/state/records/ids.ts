/** An id as the site writes it: a number or the same number as text. */
export type Id = number | string;
/** A number that may arrive as text, in records the app has not read through a schema. */
export type NumLike = number | string;
