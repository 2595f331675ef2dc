export * from './addresses'
export * from './edition'
export * from './messages'
