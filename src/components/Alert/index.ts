export * from './AlertHost'
