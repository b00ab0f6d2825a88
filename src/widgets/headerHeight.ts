/** The height of a stack's header bar, under the top safe-area inset (the account forms' header row too). */
export const HEADER_HEIGHT = 44;
