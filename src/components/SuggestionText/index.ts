export * from './SuggestionText'
