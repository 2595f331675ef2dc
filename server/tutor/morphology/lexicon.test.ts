import { lookupEnglish, lookupSwahili, nounForms } from './index'

describe('looking words up', () => {
  test.each([
    ['kitabu', 'noun'],
    ['vitabu', 'noun'],
    ['soma', 'verb'],
    ['kusoma', 'verb'],
    ['kwenda', 'verb'],
    ['-zuri', 'adjective'],
  ])('%s by its Swahili', (word, kind) => {
    expect(lookupSwahili(word).map((hit) => hit.kind)).toContain(kind)
  })

  test('by English, in the singular and the plural', () => {
    expect(lookupEnglish('book')).toEqual([
      expect.objectContaining({ kind: 'noun', plural: false }),
    ])
    expect(lookupEnglish('Books')).toEqual([
      expect.objectContaining({ kind: 'noun', plural: true }),
    ])
    expect(lookupEnglish('read').map((hit) => hit.kind)).toContain('verb')
    expect(lookupEnglish('spaceship')).toEqual([])
    expect(lookupSwahili('')).toEqual([])
  })

  test('nouns carry their classes and agree as people or animals', () => {
    expect(nounForms('watoto')).toMatchObject({ sg: 'mtoto', classes: [1, 2], agreement: [1, 2] })
    expect(nounForms('mbwa')).toMatchObject({ classes: [9, 10], agreement: [1, 2], animate: true })
    expect(nounForms('maji')).toMatchObject({ classes: [6, 6], pl: undefined })
  })
})
