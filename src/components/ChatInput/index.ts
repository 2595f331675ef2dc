export * from './ChatInput'
