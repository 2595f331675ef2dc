export * from './SearchableSteppingList'
