export * from './trackedAlert';
export * from './core/coreAlerts';
export * from './message/messageAlerts';
export * from './authentication/authenticationAlerts';
export * from './videoConversation/videoConversationAlerts';
