import { memo, useMemo, useState } from 'react'
import { StyleSheet, type TextStyle, View } from 'react-native'

import { Text } from '../Text'
import { fontSizes } from '../Theme'
import { type BlockChunks, updateBlockChunks } from './blockChunks'
import { ChunkBox } from './ChunkBox'
import { paragraphRuns, type TextBlock } from './textBlocks'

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
          {paragraphRuns(block).map((run, index) =>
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

// Each chunk and group is a view of its own, so a new line joins a short list of siblings.
const BlockChunk = memo(function BlockChunk({ blocks, textStyle }: ChunkProps) {
  return (
    <ChunkBox>
      {blocks.map((block, index) => (
        <TextBlockView key={index} block={block} textStyle={textStyle} />
      ))}
    </ChunkBox>
  )
})

// Chunks are drawn in groups of this many, so a piece compares at most a group's chunks.
const GROUP_CHUNKS = 32

type GroupProps = {
  /** Every chunk in order, the unfinished one last. */
  chunks: readonly (readonly TextBlock[])[]
  start: number
  textStyle?: TextStyle
}

// A chunk keeps its place (its key and its group) from its first line until it is full, and
// a full chunk is the very array it was while it filled: once finished, its lines are never
// drawn again, and a group whose chunks are all the same skips drawing altogether.
const ChunkGroup = memo(
  function ChunkGroup({ chunks, start, textStyle }: GroupProps) {
    return (
      <View>
        {chunks.slice(start, start + GROUP_CHUNKS).map((blocks, index) => (
          <BlockChunk key={index} blocks={blocks} textStyle={textStyle} />
        ))}
      </View>
    )
  },
  (before, after) => {
    if (before.start !== after.start || before.textStyle !== after.textStyle) return false
    for (let i = after.start; i < after.start + GROUP_CHUNKS; i += 1) {
      if (before.chunks[i] !== after.chunks[i]) return false
    }
    return true
  },
)

export type FormattedBlocksProps = {
  blocks: BlockChunks
  /** The text style of the place the blocks are shown in; blocks set no font or colour. */
  textStyle?: TextStyle
}

// Blocks as they are kept while a text grows: finished lines are neither formatted nor drawn
// again, so a piece that stays within its line redraws that line alone, and one that finishes
// a line adds that line's view.
export function FormattedBlocks({ blocks, textStyle }: FormattedBlocksProps) {
  const { full, tail, open } = blocks
  const all = useMemo(() => [...full, tail], [full, tail])
  const groups = Math.ceil(all.length / GROUP_CHUNKS)
  return (
    <>
      {Array.from({ length: groups }, (_, group) => (
        <ChunkGroup key={group} chunks={all} start={group * GROUP_CHUNKS} textStyle={textStyle} />
      ))}
      <TextBlockView key="open" block={open} textStyle={textStyle} />
    </>
  )
}

// Tutor text as stacked blocks, one per line, kept from one text to the next while it grows.
export function FormattedText({ text, textStyle }: FormattedTextProps) {
  const [chunks, setChunks] = useState(() => updateBlockChunks(undefined, text))
  if (chunks.text !== text) setChunks(updateBlockChunks(chunks, text))
  return <FormattedBlocks blocks={chunks.blocks} textStyle={textStyle} />
}

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  spacedHeading: { fontWeight: 'bold', fontSize: fontSizes.plain[18] },
})
