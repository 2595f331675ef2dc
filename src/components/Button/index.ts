export * from './Button'
export * from './buttonTypes'
