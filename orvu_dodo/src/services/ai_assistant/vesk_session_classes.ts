// What a conversation needs once the user opens the assistant: the link to the service, its
// messages and the handlers of its answers. The conversation fetches it at its first opening.
export { VeskChannel, VeskChannelConnectResult, VeskConnectionState } from './vesk_channel';
export { VeskClientActionHandler } from './vesk_client_action_handler';
export {
  VeskClientActionErrorResponseCommand,
  VeskClientActionResponseCommand,
  VeskNewMessageCommand,
  VeskNewScoreCommand,
  VeskNewUserContextCommand,
  VeskStopTaskCommand,
} from './vesk_command';
export { VeskContextComputationHandler } from './vesk_context_computation_handler';
export {
  VeskChainStartedEvent,
  VeskConversationStateEvent,
  VeskNewClientActionEvent,
  VeskNewMessageRunEvent,
  VeskNewScoreUpdatedResponse,
  VeskTaskStoppedEvent,
  VeskUserContextUpdatedEvent,
} from './vesk_event';
export { VeskMessageHandler } from './vesk_message_handler';
export { redactedVeskText, VeskUriComposer, VeskUriExtension } from './vesk_uri_composer';
export { VeskWebSocketProviderWrapper } from './vesk_websocket_provider';
