import { swahiliDictionary } from './dictionaryFiles'
import { loadSpellChecker, type SpellChecker, systemSpellChecker } from './spellChecker'
import { editDistance, spellingLine, spellingSuggestions } from './suggestions'

describe('edit distance', () => {
  test.each([
    ['kitabu', 'kitabu', 0],
    ['kitbu', 'kitabu', 0.6],
    ['shugli', 'shughuli', 1.2],
    ['kitaabu', 'kitabu', 1],
    ['ktiabu', 'kitabu', 1],
    ['kitabu', 'nyumba', 3],
  ])('%s → %s is %s', (typed, word, distance) => {
    expect(editDistance(typed, word)).toBeCloseTo(distance)
  })
})

const fake = (suggestions: string[]): SpellChecker => ({
  correct: () => false,
  suggest: () => suggestions,
})

describe('spelling suggestions', () => {
  test('the words the tutor knows first, then the dictionary’s it can read', () => {
    expect(spellingSuggestions('kitbu', fake(['kitabu', 'kitubu']))).toEqual({
      kind: 'suggestions',
      words: expect.arrayContaining(['kitabu']),
    })
    const shugli = spellingSuggestions('shugli', fake(['shuguli']))
    expect(shugli.kind === 'suggestions' && shugli.words[0]).toBe('shughuli')
  })

  test('says when no dictionary is installed, and what to ask', () => {
    expect(spellingLine(spellingSuggestions('shugli', undefined))).toBe(
      'No Swahili spelling dictionary is installed here, so I cannot suggest a spelling.',
    )
    expect(spellingLine({ kind: 'suggestions', words: ['shughuli', 'shule'] })).toBe(
      'Did you mean *shughuli* (or *shule*)?',
    )
    expect(spellingLine({ kind: 'suggestions', words: [] })).toBeUndefined()
    expect(spellingSuggestions('a b', fake(['x']))).toEqual({ kind: 'suggestions', words: [] })
  })

  test('a dictionary that cannot be read counts as none', () => {
    expect(loadSpellChecker(undefined)).toBeUndefined()
    expect(loadSpellChecker({ aff: '/nonexistent.aff', dic: '/nonexistent.dic' })).toBeUndefined()
  })

  // hunspell-sw is installed by `npm start` and CI.
  test('the system’s Swahili dictionary knows and suggests words', () => {
    expect(swahiliDictionary()).toBeDefined()
    const checker = systemSpellChecker()
    expect(checker?.correct('shughuli')).toBe(true)
    expect(checker?.correct('shugli')).toBe(false)
    expect(spellingLine(spellingSuggestions('binadam', checker))).toMatch(
      /^Did you mean \*binadamu\*/,
    )
  })
})
