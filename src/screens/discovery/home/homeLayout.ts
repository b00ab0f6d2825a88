/** Home's header row: the search box (40) and 10 above and below it. */
export const HOME_HEADER_HEIGHT = 60;

/** The row under it that says a near-by circle is in force. */
export const NEARBY_NOTICE_HEIGHT = 46;
