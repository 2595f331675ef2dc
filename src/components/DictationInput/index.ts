export * from './DictationInput'
