export * from './colors'
export * from './logoSide'
export * from './metrics'
export * from './typography'
