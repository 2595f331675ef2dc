import type { Lexicon } from '../morphology'
import { fixtureNotes } from '../testing/startTestTutor'
import { correctPhrase, phraseOf } from './correctPhrase'

const { lexicon } = fixtureNotes()
const words = (stems: string[]) => stems.map((stem) => ({ stem, en: stem, invariable: false }))
/** The fixture lexicon with vowel-initial adjective stems and a few more verbs. */
const wider = {
  ...lexicon,
  nouns: [
    ...lexicon.nouns,
    { sg: 'mzee', pl: 'wazee', class: '1/2' as const, en: 'elder' },
    { sg: 'mwalimu', pl: 'walimu', class: '1/2' as const, en: 'teacher' },
  ],
  verbs: [...lexicon.verbs, ...words(['andika', 'penda', 'jua', 'ja', 'fahamu', 'taka', 'fika'])],
  adjectives: [
    ...lexicon.adjectives,
    ...words(['ema', 'ingi', 'ingine', 'eupe', 'ekundu', 'eusi', 'embamba']),
  ],
}

function expectCorrection(lexicon: Lexicon, phrase: string, correction: string, why: RegExp) {
  const result = correctPhrase(phrase, lexicon)
  expect(result.correction).toBe(correction)
  expect(result.explanation).toMatch(why)
}

function expectUnchanged(lexicon: Lexicon, phrase: string) {
  const result = correctPhrase(phrase, lexicon)
  expect(result.correction).toBe(phrase)
  expect(result.explanation).toMatch(/^I found no mistakes in the words I could check/)
}

describe('correctPhrase', () => {
  test.each([
    ['subject prefix of class 2', 'Watoto anasoma', 'Watoto wanasoma', /class 2.*'wa-'/],
    ['adjective of class 7', 'kitabu mzuri', 'kitabu kizuri', /class 7.*'kizuri'/],
    ['class 9 nasal before d (r > nd)', 'nyumba refu', 'nyumba ndefu', /'ndefu'/],
    ['class 9 nasal before b', 'nyumba kibaya', 'nyumba mbaya', /'mbaya'/],
    ['monosyllabic stem in class 5', 'gari pya', 'gari jipya', /'jipya'/],
    ['monosyllabic verb keeps ku', 'Ninala', 'Ninakula', /one syllable.*'ku'/],
    ['the pronoun decides the person', 'mimi anasoma', 'mimi ninasoma', /I \(mimi\).*'ni-'/],
    ['demonstrative after its noun', 'vitabu hiki', 'vitabu hivi', /'hivi'/],
    ['demonstrative before its noun', 'hiki nyumba', 'hii nyumba', /'hii'/],
    ['the -a of association follows the head noun', 'kitabu ya mtoto', 'kitabu cha mtoto', /'cha'/],
    ['possessive of class 3', 'mti yangu', 'mti wangu', /'wangu'/],
    ['class 11 with its class 10 plural', 'kuta mrefu', 'kuta ndefu', /'ndefu'/],
    ['an animate noun takes class 1 agreement', 'rafiki jipya', 'rafiki mpya', /class 1/],
    [
      'several mistakes at once',
      'Watoto anasoma vitabu mzuri',
      'Watoto wanasoma vitabu vizuri',
      /'wa-'.*'vizuri'/,
    ],
  ])('%s', (_name, phrase, correction, explanation) =>
    expectCorrection(lexicon, phrase, correction, explanation),
  )

  test.each([
    ['a correct sentence', 'Watoto wanasoma vitabu vizuri'],
    ['an animate noun with its own class possessive', 'rafiki yangu'],
    ['an animate noun with the class 1 possessive', 'rafiki wangu'],
    ['an invariable adjective', 'kitabu safi'],
    ['a verb with an object marker', 'Mtoto anakisoma kitabu'],
    ['joined subjects', 'Mtoto na rafiki wanasoma'],
    ['a second clause without its own subject', 'Nilisoma kitabu na nilikula'],
    ['an object before the next sentence', 'Watoto wanasoma vitabu. Mtoto anasoma.'],
  ])('leaves %s alone', (_name, phrase) => expectUnchanged(lexicon, phrase))

  describe('negative verbs', () => {
    test.each([
      [
        'the class 2 negative prefix',
        'Watoto hasomi',
        'Watoto hawasomi',
        /class 2.*'hawa-', not 'ha-'/,
      ],
      ['the first person negative prefix', 'Mimi hasomi', 'Mimi sisomi', /I \(mimi\).*'si-'/],
      ['you all take ham-', 'Ninyi hasomi', 'Ninyi hamsomi', /'ham-'/],
      ['you all take hamw- before a vowel', 'Ninyi haandiki', 'Ninyi hamwandiki', /'ham-'/],
      ['class 9 takes hai-', 'Nyumba hakuanguka', 'Nyumba haikuanguka', /'hai-'/],
      ['the present ends in -i', 'Sisoma', 'Sisomi', /ends in -i: '-soma' becomes '-somi'/],
      ['-ua becomes -ui', 'Sijua', 'Sijui', /'-jui'/],
      ['a vowel-initial stem in the present', 'Mtoto haandika', 'Mtoto haandiki', /'-andiki'/],
      ['class 7 in the present', 'Kitabu hakianguka', 'Kitabu hakianguki', /'-anguki'/],
      [
        'the present has no -na-',
        'Watoto hawanasoma',
        'Watoto hawasomi',
        /no tense marker, not -na-/,
      ],
      [
        'the past takes -ku-, not -li-',
        'Sisi hatulila',
        'Sisi hatukula',
        /past takes -ku-, not -li-/,
      ],
      ['the perfect takes -ja-, not -me-', 'Mtoto hamesoma', 'Mtoto hajasoma', /-ja-, not -me-/],
      ['the perfect keeps its -a', 'Mtoto hajasomi', 'Mtoto hajasoma', /keeps '-soma'/],
      ['the future keeps its -a', 'Sitapendi', 'Sitapenda', /with -ta- the verb keeps '-penda'/],
      ['a one-syllable stem keeps ku after -ta-', 'Sitala', 'Sitakula', /one syllable.*-ta-/],
      ['class 5 present beside its noun', 'Gari halianguka', 'Gari halianguki', /'-anguki'/],
      [
        'the plural of respect is for people of respect',
        'Mtoto hawajafika',
        'Mtoto hajafika',
        /class 1/,
      ],
    ])('%s', (_name, phrase, correction, explanation) =>
      expectCorrection(wider, phrase, correction, explanation),
    )

    test.each([
      ['the present', 'Watoto hawasomi vitabu'],
      ['a loan verb keeps its final vowel', 'Mimi sifahamu'],
      ['the past', 'Sikusoma kitabu'],
      ['the future', 'Mtoto hataandika'],
      ['the perfect', 'Nyumba haijaanguka'],
      ['one-syllable stems in the present', 'Mtoto hali wala haji'],
      ['a one-syllable stem after -ku-', 'Sikula'],
      ['a one-syllable stem after -ja-, with or without ku', 'Sijala. Sijakula.'],
      ['a one-syllable stem after -ta-', 'Hatutakula'],
      ['an object marker', 'Sikupendi'],
      ['the second person', 'Wewe husomi'],
      ['you all before a vowel, with hamw- or hamu-', 'Ninyi hamwandiki. Ninyi hamuandiki.'],
      ['the habitual hu-, with any subject', 'Watoto husoma vitabu'],
      ['the plural of respect', 'Mwalimu hawajafika'],
      ['a fronted object', 'Kitabu hiki sijakisoma'],
      ['"they do not read you"', 'Watoto hawakusomi'],
      ['a longer stem ending like a one-syllable one (a passive)', 'Wewe hutakiwi'],
    ])('leaves %s alone', (_name, phrase) => expectUnchanged(wider, phrase))

    test.each([
      ['a noun that looks like a one-syllable verb', 'Mtoto sina haja', 'haja'],
      [
        'a form read two ways ("we did not read" or "we do not read it")',
        'Sisi hatulisoma',
        'hatulisoma',
      ],
      [
        'a form read two ways ("he did not read" or "he does not read it")',
        'Mtoto halisoma',
        'halisoma',
      ],
    ])('does not guess at %s', (_name, phrase, word) => {
      const result = correctPhrase(phrase, wider)
      expect(result.correction).toBe(phrase)
      expect(result.explanation).toMatch(new RegExp(`(do not know|can read) .*'${word}'`))
    })
  })

  describe('adjective stems starting with a vowel', () => {
    test.each([
      ['class 1', 'mtoto mwema'],
      ['class 2', 'watoto wema wengi'],
      ['class 3', 'mti mwekundu'],
      ['class 4', 'miti myeupe mingi'],
      ['class 5', 'gari jeusi'],
      ['class 5, -ingine', 'gari jingine'],
      ['class 5, -ingine with l-', 'gari lingine'],
      ['class 6', 'magari mema mengi'],
      ['class 7', 'kitabu chembamba kingine'],
      ['class 8', 'vitabu vyema vingi'],
      ['class 9', 'nyumba njema nyeupe'],
      ['class 10', 'nyumba nyingi nyekundu'],
      ['class 11', 'ukuta mwembamba'],
      ['class 10 of class 11', 'kuta njema'],
      ['an adverb that looks like an adjective', 'Watoto pengine wanasoma'],
    ])('leaves %s alone', (_name, phrase) => expectUnchanged(wider, phrase))

    test.each([
      ['class 7 ki + e > che', 'kitabu mwema', 'kitabu chema', /class 7.*'chema', not 'mwema'/],
      ['class 8 vi + e > vye', 'vitabu wema', 'vitabu vyema', /'vyema'/],
      ['class 9 -ema > njema', 'nyumba chema', 'nyumba njema', /'njema'/],
      ['class 2 wa + i > we', 'watoto mengi', 'watoto wengi', /'wengi'/],
      ['class 9 -ingi > nyingi', 'nyumba mingi', 'nyumba nyingi', /'nyingi'/],
      ['class 5 takes j-', 'gari mwekundu', 'gari jekundu', /class 5.*'jekundu'/],
      ['class 4 mi + e > mye', 'miti mweupe', 'miti myeupe', /class 4.*'myeupe'/],
      ['class 6 ma + e > me', 'magari weusi', 'magari meusi', /'meusi'/],
      ['an unmerged class 7 prefix', 'kitabu kiema', 'kitabu chema', /'chema', not 'kiema'/],
      ['an unmerged class 2 prefix', 'watoto waingi', 'watoto wengi', /'wengi', not 'waingi'/],
      ['an unmerged class 8 prefix', 'vitabu viingi', 'vitabu vingi', /'vingi'/],
    ])('%s', (_name, phrase, correction, explanation) =>
      expectCorrection(wider, phrase, correction, explanation),
    )
  })

  describe('words that agree with nothing or with the subject', () => {
    test.each([
      ['the preposition kwa', 'Mtoto anasoma kitabu kwa rafiki'],
      ['a preposition made with ya', 'Mtoto anasoma kitabu juu ya gari'],
      ['a place adverb', 'Mtoto anasoma kitabu hapa'],
      ['a class 8 adjective after a verb, as an adverb', 'Mtoto anasoma kitabu vizuri'],
      ['an adjective after the copula, with the subject', 'Nyumba ya mtoto ni nzuri'],
      ['what follows an unknown word', 'Watoto wanadai mishahara yao'],
      ['a noun after an unknown first word', 'Mwenye gari anasoma'],
      ['a demonstrative two words before a noun', 'Mwenye yule ana magari'],
    ])('leaves %s alone', (_name, phrase) => expectUnchanged(lexicon, phrase))

    test.each([
      ['an adjective after the copula', 'Kitabu ni mzuri', 'Kitabu ni kizuri', /class 7.*'kizuri'/],
      [
        'beyond an intervening noun',
        'Nyumba ya mtoto ni mzuri',
        'Nyumba ya mtoto ni nzuri',
        /'nzuri'/,
      ],
      ['a demonstrative before the copula', 'Hii ni mti', 'Huu ni mti', /'huu'/],
      ['a class 8 adjective without a verb', 'kitabu vizuri', 'kitabu kizuri', /'kizuri'/],
    ])('checks %s', (_name, phrase, correction, explanation) =>
      expectCorrection(lexicon, phrase, correction, explanation),
    )
  })

  test('people of respect may take plural verbs, others not', () => {
    expectUnchanged(wider, 'Mzee wamefika')
    expectUnchanged(wider, 'Mzee amefika')
    expectCorrection(wider, 'Mtoto wamefika', 'Mtoto amefika', /class 1.*'a-', not 'wa-'/)
    expectCorrection(wider, 'Mzee vimefika', 'Mzee amefika', /'a-', not 'vi-'/)
  })

  test.each([
    ['Mtoto anasoma gazeti', 'gazeti'],
    // Names every object inherits are unknown words too, never a subject or a prefix.
    ['constructor anasoma', 'constructor'],
    ['Mimi hana toString', 'toString'],
  ])('names the words it could not check in %j', (phrase, word) => {
    const result = correctPhrase(phrase, lexicon)
    expect(result.explanation).toMatch(new RegExp(`(do not know|can read) '${word}'`))
    expect(result.explanation).not.toMatch(/undefined/)
  })

  test('a very long phrase is checked up to a bound, each mistake named once', () => {
    const phrase = 'Watoto anasoma kitabu mzuri. '.repeat(4000)
    const result = correctPhrase(phrase, lexicon)
    expect(result.correction.startsWith('Watoto wanasoma kitabu kizuri. Watoto wanasoma')).toBe(
      true,
    )
    expect(result.correction.endsWith('Watoto anasoma kitabu mzuri. ')).toBe(true)
    expect(result.explanation).toMatch(/checked its first 300 words only\.$/)
    expect(result.explanation.length).toBeLessThan(400)
  })

  test('says so when it knows none of the words', () => {
    const result = correctPhrase('Lorem ipsum', lexicon)
    expect(result).toEqual({
      correction: 'Lorem ipsum',
      explanation: expect.stringMatching(/could not check/),
    })
  })

  test('takes the phrase out of the app prompt', () => {
    const prompt =
      'Correct this message grammatically in Swahili and give an english explanation in the following format {"correction": "", "explanation": ""}: Watoto anasoma'
    expect(phraseOf(prompt)).toBe('Watoto anasoma')
  })
})
