// A chat page's shared pieces: the thread view with its composer, the bubble, the send and its failures.
export { ChatBubble } from './ChatBubble';
export { chatFailureText } from './chatFailureText';
export { ChatThreadView } from './ChatThreadView';
export { useChatComposer } from './useChatComposer';
