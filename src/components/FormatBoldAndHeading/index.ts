export * from './FormatBoldAndHeading'
export * from './FormattedText'
export type * from './textBlocks'
