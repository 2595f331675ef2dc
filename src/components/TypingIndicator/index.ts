export * from './TypingIndicator'
