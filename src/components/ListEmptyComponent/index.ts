export * from './ListEmptyComponent'
