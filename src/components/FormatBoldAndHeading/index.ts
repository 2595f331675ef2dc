export * from './blockChunks'
export * from './FormatBoldAndHeading'
export * from './FormattedText'
export * from './textBlocks'
