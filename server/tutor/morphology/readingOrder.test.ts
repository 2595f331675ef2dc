import { analyse, deriveStem } from './index'

const first = (word: string) => analyse(word)[0]?.gloss

describe('readings in order of likelihood', () => {
  test.each([
    // The word's own sense before a parse into rare parts.
    ['wajibu', 'duty'],
    ['ndio', 'yes'],
    ['au', 'or'],
    // An infinitive before a class 15/17 subject.
    ['kushiriki', 'to take part'],
    // The kept ku- of a one-syllable verb is not 'you'.
    ['nimekula', 'I have eaten'],
    ['sitakula', 'I will not eat'],
    // The habitual before 'you do not'.
    ['hudhibiti', '(someone) usually controls'],
  ])('%s is first “%s”', (word, gloss) => {
    expect(first(word)).toBe(gloss)
  })

  test('the kept ku- of a one-syllable verb is never read as the object', () => {
    const objects = ['nimekula', 'sitakula', 'alikunywa'].flatMap((word) =>
      analyse(word).filter((reading) => reading.verb?.object !== undefined),
    )
    expect(objects).toEqual([])
    // Giving is done to someone: nitakupa can be 'I will give you'.
    expect(analyse('nitakupa').map((reading) => reading.gloss)).toContain('I will give you')
  })
})

describe('derived stems as the grammar and the lexicon give them', () => {
  test.each([
    ['jua', ['stative'], 'julikana'],
    ['ona', ['stative'], 'onekana'],
    ['weza', ['stative'], 'wezekana'],
    ['elewa', ['stative'], 'eleweka'],
    ['elewa', ['passive'], undefined],
    // rudia is already the applicative of rudi: no second one.
    ['rudia', ['applicative'], undefined],
    ['rudia', ['passive'], 'rudiwa'],
  ] as const)('%s with %j is %s', (stem, extensions, derived) => {
    expect(deriveStem(stem, [...extensions])).toBe(derived)
  })

  // A listed stem read as a verb of its own takes the passive and the stative too:
  // unganisha, umeunganishwa; epuka, haiepukiki.
  test.each(['kujulikana', 'kuonekana', 'inawezekana', 'kueleweka', 'umeunganishwa', 'haiepukiki'])(
    '%s is read',
    (word) => {
      expect(analyse(word).length).toBeGreaterThan(0)
    },
  )

  test.each(['imeoneka', 'kujulika', 'kuelewwa'])('%s is not a word', (word) => {
    expect(analyse(word)).toEqual([])
  })

  test('a listed derived stem is read with its own sense', () => {
    expect(first('kujulikana')).toBe('to be known')
    expect(first('tutaonana')).toBe('we will meet')
  })
})

describe('verbs with a suffix, and the -a- present', () => {
  test.each([
    ['anaitwaje', 'how he/she is called?'],
    ['twendeni', 'we should go (to you all)'],
    ['niliwaambieni', 'I told you all'],
    ['yawezekana', 'it is possible'],
    ['waweza', 'they are able'],
    ['alimuona', 'he/she saw him/her'],
    // Nouns of agent and of action from a verb.
    ['mpikaji', 'one who cooks'],
    ['wapikaji', 'those who cook'],
    ['upikaji', 'cooking'],
  ])('%s is “%s”', (word, gloss) => {
    expect(first(word)).toBe(gloss)
  })

  test('only where no plainer reading is found', () => {
    // wanasoma is never read as wa + na-soma in the -a- present.
    expect(analyse('wanasoma').map((reading) => reading.parts[0]?.gloss)).not.toContain(
      'they + present (-a-)',
    )
  })
})
