export type * from './recognizer.types'
export * from './VoiceDictation'
