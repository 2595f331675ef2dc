export type * from './audio.types'
export * from './soundPlayer'
