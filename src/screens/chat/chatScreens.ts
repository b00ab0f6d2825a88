// The chat screens load as one bundle: the contacts lead to a conversation, a new conversation is the
// conversation screen with no message yet, and the code they share (the listing's card, the times,
// the messages, the field, the sender) would otherwise be split out into the bundle every page loads first.
export { ChatScreen } from './ChatScreen';
export { ReplyNewScreen } from './ReplyNewScreen';
export { ReplyScreen } from './ReplyScreen';
