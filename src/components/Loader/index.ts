export * from './Loader'
export * from './LoaderProvider'
