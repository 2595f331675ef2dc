export * from './SearchBar'
