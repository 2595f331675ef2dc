export * from './ChatViewer'
