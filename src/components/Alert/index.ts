export * from './alert'
export type * from './alert.types'
export * from './AlertHost'
