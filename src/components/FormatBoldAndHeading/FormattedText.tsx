import { memo, useState } from 'react'
import { StyleSheet, Text, type TextStyle } from 'react-native'

import { updateBlockChunks } from './blockChunks'
import type { TextBlock } from './textBlocks'

export type FormattedTextProps = {
  text: string
  /** The text style of the place the blocks are shown in; blocks set no font or colour. */
  textStyle?: TextStyle
}

type BlockProps = { block: TextBlock; textStyle?: TextStyle }

function BlockContent({ block, textStyle }: BlockProps) {
  switch (block.kind) {
    case 'spacedHeading':
      return (
        <Text style={textStyle}>
          {'\n'}
          <Text style={styles.spacedHeading}>{block.text}</Text>
          {'\n'}
        </Text>
      )
    case 'heading':
      return (
        <Text style={[textStyle, styles.bold, { fontSize: block.fontSize }]}>{block.text}</Text>
      )
    case 'paragraph':
      return (
        <Text style={textStyle}>
          {block.runs.map((run, index) =>
            run.bold ? (
              <Text key={index} style={styles.bold}>
                {run.text}
              </Text>
            ) : (
              run.text
            ),
          )}
        </Text>
      )
    case 'plain':
      return <Text style={textStyle}>{block.text}</Text>
  }
}

// A block is drawn again only when its line or the text style changes.
export const TextBlockView = memo(
  BlockContent,
  (before, after) =>
    before.block.source === after.block.source && before.textStyle === after.textStyle,
)

type ChunkProps = { blocks: readonly TextBlock[]; textStyle?: TextStyle }

const BlockChunk = memo(function BlockChunk({ blocks, textStyle }: ChunkProps) {
  return blocks.map((block, index) => (
    <TextBlockView key={index} block={block} textStyle={textStyle} />
  ))
})

// Tutor text as stacked blocks, one per line, each keyed by its position. While
// the text only grows, finished lines are neither formatted nor drawn again.
export function FormattedText({ text, textStyle }: FormattedTextProps) {
  const [chunks, setChunks] = useState(() => updateBlockChunks(undefined, text))
  if (chunks.text !== text) setChunks(updateBlockChunks(chunks, text))
  return chunks.chunks.map((blocks, index) => (
    <BlockChunk key={index} blocks={blocks} textStyle={textStyle} />
  ))
}

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  spacedHeading: { fontWeight: 'bold', fontSize: 18 },
})
