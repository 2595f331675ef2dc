import { fixtureNotes } from '../testing/startTestTutor'
import { correctPhrase, phraseOf } from './correctPhrase'

const { lexicon } = fixtureNotes()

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
  ])('%s', (_name, phrase, correction, explanation) => {
    const result = correctPhrase(phrase, lexicon)
    expect(result.correction).toBe(correction)
    expect(result.explanation).toMatch(explanation)
  })

  test.each([
    ['a correct sentence', 'Watoto wanasoma vitabu vizuri'],
    ['an animate noun with its own class possessive', 'rafiki yangu'],
    ['an animate noun with the class 1 possessive', 'rafiki wangu'],
    ['an invariable adjective', 'kitabu safi'],
    ['a verb with an object marker', 'Mtoto anakisoma kitabu'],
    ['joined subjects', 'Mtoto na rafiki wanasoma'],
    ['a second clause without its own subject', 'Nilisoma kitabu na nilikula'],
    ['an object before the next sentence', 'Watoto wanasoma vitabu. Mtoto anasoma.'],
  ])('leaves %s alone', (_name, phrase) => {
    const result = correctPhrase(phrase, lexicon)
    expect(result.correction).toBe(phrase)
    expect(result.explanation).toMatch(/^I found no agreement mistakes/)
  })

  test('names the words it could not check', () => {
    expect(correctPhrase('Mtoto anasoma gazeti', lexicon).explanation).toMatch(
      /do not know 'gazeti'/,
    )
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
