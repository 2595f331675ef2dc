import { render, screen } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'

import { FormattedText } from './FormattedText'
import * as textBlocks from './textBlocks'

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style)

describe('FormattedText', () => {
  test('draws headings, bold runs and spaced headings in their styles, over the place style', async () => {
    const place = { fontFamily: 'Regular', color: 'black' }
    await render(
      <FormattedText text={'## Ngeli\nNi **mwalimu** wetu\n#### Mifano:'} textStyle={place} />,
    )
    expect(styleOf('Ngeli')).toEqual({ ...place, fontWeight: 'bold', fontSize: 20 })
    expect(styleOf('mwalimu')).toEqual({ fontWeight: 'bold' })
    expect(screen.getByText('Ni mwalimu wetu')).toBeTruthy()
    expect(styleOf('Mifano:')).toEqual({ fontWeight: 'bold', fontSize: 18 })
    expect(screen.getByText('\nMifano:\n')).toBeTruthy()
  })

  test('follows a growing text and a replaced one', async () => {
    const { rerender } = await render(<FormattedText text={'# A\nfir'} />)
    await rerender(<FormattedText text={'# A\nfirst **b**\nsecond'} />)
    expect(screen.getByText('first b')).toBeTruthy()
    expect(screen.getByText('second')).toBeTruthy()
    await rerender(<FormattedText text="other" />)
    expect(screen.queryByText('A')).toBeNull()
    expect(screen.getByText('other')).toBeTruthy()
  })

  test('a streamed piece redraws only the lines it touched', async () => {
    // Seventy finished paragraphs, so they fill full chunks and an unfinished one.
    const finished = Array.from({ length: 70 }, (_, i) => `mstari **${i}**`).join('\n')
    const { rerender } = await render(<FormattedText text={`${finished}\nhab`} />)
    const drawn = jest.spyOn(textBlocks, 'paragraphRuns')
    await rerender(<FormattedText text={`${finished}\nhabari`} />)
    expect(drawn.mock.calls.map(([block]) => block.source)).toEqual(['habari'])
    drawn.mockClear()
    await rerender(<FormattedText text={`${finished}\nhabari\nza`} />)
    expect(drawn.mock.calls.map(([block]) => block.source).sort()).toEqual(['habari', 'za'])
    drawn.mockRestore()
  })

  test('the line that fills a chunk is the only one drawn: the chunk keeps its finished lines', async () => {
    // Sixty-three finished lines: one full chunk and one short of full by a line.
    const finished = Array.from({ length: 63 }, (_, i) => `mstari **${i}**`).join('\n')
    const { rerender } = await render(<FormattedText text={`${finished}\nhab`} />)
    const drawn = jest.spyOn(textBlocks, 'paragraphRuns')
    await rerender(<FormattedText text={`${finished}\nhabari\nza`} />)
    expect(drawn.mock.calls.map(([block]) => block.source).sort()).toEqual(['habari', 'za'])
    expect(screen.getByText('mstari 62')).toBeTruthy()
    drawn.mockRestore()
  })
})
