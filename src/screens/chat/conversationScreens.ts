// The two conversation screens load as one bundle: a new conversation is the conversation screen
// with no message yet, and the code they share (the messages, the field, the sender) would otherwise
// be split out into the bundle every page loads first.
export { ReplyNewScreen } from './ReplyNewScreen';
export { ReplyScreen } from './ReplyScreen';
