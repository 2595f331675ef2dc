export * from './Header'
export * from './SubHeader'
export * from './TopicHeader'
