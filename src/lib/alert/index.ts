export * from './alert'
export type * from './alert.types'
export { alertQueue } from './alertQueue'
