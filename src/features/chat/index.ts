// The chat area's public surface.
export * from './conversation'
export * from './emoji'
export * from './parse-text'
export * from './session'
export * from './use-message-list'
export * from './custom-card'
export * from './time-ago'
export * from './use-conversation-list'
