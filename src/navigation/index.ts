export * from './AppNavigator'
export type * from './types'
