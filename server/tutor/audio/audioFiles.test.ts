import { parseRange } from './audioFiles'
import { speechSegments } from './speechSegments'

describe('speechSegments', () => {
  test('bold runs are read in Swahili, the rest in English, markup dropped', () => {
    expect(speechSegments('# Greetings\n- **Hujambo?** How are you? **Sijambo.**')).toEqual([
      { language: 'en', text: 'Greetings.' },
      { language: 'sw', text: 'Hujambo?' },
      { language: 'en', text: 'How are you?' },
      { language: 'sw', text: 'Sijambo.' },
    ])
  })

  test('text without letters gives no segment', () => {
    expect(speechSegments('## \n- \n***')).toEqual([])
  })
})

describe('parseRange', () => {
  test.each([
    [undefined, undefined],
    ['bytes=0-99', [0, 99]],
    ['bytes=100-', [100, 999]],
    ['bytes=-100', [900, 999]],
    ['bytes=900-5000', [900, 999]],
    ['bytes=1000-', 'unsatisfiable'],
    ['bytes=5-2', 'unsatisfiable'],
    ['items=0-1', undefined],
  ] as const)('%s of 1000 bytes', (header, expected) => {
    expect(parseRange(header, 1000)).toEqual(expected)
  })
})
