import { readSentence } from './index'

describe('a sentence read word by word', () => {
  test.each([
    ['Watoto wanacheza mpira.', 'children are playing ball'],
    ['Serikali imetangaza mpango mpya wa elimu.', 'government has announced new plan of education'],
    ['Kitabu changu kiko juu ya meza.', 'my book is there (somewhere) on table'],
    // The verb agrees with the noun before it: class 3, not 'you'.
    ['Mti huu umeanguka.', 'this/these tree has fallen'],
    // A noun of one form in both numbers is plural when its verb is.
    ['Nyumba zimejengwa.', 'houses have been built'],
    ['Mbwa anakula.', 'dog is eating'],
  ])('%s', (sentence, gloss) => {
    expect(readSentence(sentence).gloss).toBe(gloss)
  })

  test('closed-class phrases are one word; an unknown word leaves no rendering', () => {
    const { words, gloss } = readSentence('Paka yuko juu ya kxyzw')
    expect(words.map((word) => word.form)).toEqual(['Paka', 'yuko', 'juu ya', 'kxyzw'])
    expect(words.at(-1)?.reading).toBeUndefined()
    expect(gloss).toBeUndefined()
    expect(readSentence('')).toEqual({ words: [], gloss: undefined })
  })
})
