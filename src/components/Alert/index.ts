export * from './AlertHost'
export * from './dialogFrame'
