import { analyse, deriveStem, lexicon } from './index'
import { lexiconNounForms, lexiconVerbForms } from './lexiconForms'
import { partsKey } from './partsKey'
import { isMonosyllabic } from './sounds'
import type { VerbSpec } from './types'

const partsOf = (word: string) =>
  analyse(word).map((reading) => reading.parts.map((part) => part.form).join('-'))
/** The gloss of the reading split into these parts. */
const glossWithParts = (word: string, parts: string) =>
  analyse(word).find((r) => r.parts.map((part) => part.form).join('-') === parts)?.gloss

describe('reading words', () => {
  test.each([
    ['tutaonana', 'tu-ta-onan-a', 'we will meet'],
    ['walipokuja', 'wa-li-po-ku-j-a', 'they came'],
    ['sikula', 'si-ku-l-a', 'I did not eat'],
    ['hawakwenda', 'hawa-kw-end-a', 'they did not go'],
    ['nimemwona', 'ni-me-mw-on-a', 'I have seen him/her'],
    ['asiyesoma', 'a-si-ye-som-a', 'does not read'],
    ['twende', 'tw-end-e', 'we should go'],
    ['njoo', 'njoo', 'come!'],
    ['watoto', 'wa-toto', 'children'],
    ['nyumbani', 'nyumba-ni', 'at/in/to the house'],
    ['chema', 'chema', 'good'],
    ['sina', 'sina', 'I do not have'],
    ['ana', 'ana', 'he/she has'],
    ['hana', 'hana', 'he/she does not have'],
    ['vina', 'vina', 'class 8 have'],
    ['niko', 'niko', 'I am there'],
    ['hatuko', 'hatuko', 'we are not there'],
    ['kiko', 'kiko', 'class 7 is there'],
    ['walikuwa', 'wa-li-ku-w-a', 'they were'],
    ['hamkuwa', 'ham-ku-w-a', 'you (plural) were not'],
    ['hakuwa', 'ha-ku-w-a', 'he/she was not'],
    ['hakikuliwa', 'haki-ku-liw-a', 'it was not eaten'],
    ['anajipenda', 'a-na-ji-pend-a', 'he/she loves himself/herself'],
    ['aliyekuja', 'a-li-ye-ku-j-a', 'who came'],
    ['nilichosoma', 'ni-li-cho-som-a', 'which I read'],
    ['haiwezekani', 'hai-wezekan-i', 'not possible'],
    // A kinship noun with its owner joined on, not a class prefix split off.
    ['mwenzangu', 'mwenz-angu', 'my companion'],
    ['mkeo', 'mke-o', 'your wife'],
    // Forms in use beside the standard ones.
    ['nitaenda', 'ni-ta-end-a', 'I will go'],
    ['sitaenda', 'si-ta-end-a', 'I will not go'],
    ['hakuenda', 'ha-ku-end-a', 'did not go'],
    ['tuende', 'tu-end-e', 'we should go'],
    ['nataka', 'na-tak-a', 'I want'],
  ])('%s', (word, parts, gloss) => {
    expect(glossWithParts(word, parts)).toContain(gloss)
  })

  test.each([
    ['kitabu', 'stem of “book”'],
    ['matunda', 'stem of “fruits”'],
  ])('the stem of %s is glossed as a stem, not as a word of its own', (word, gloss) => {
    expect(analyse(word)[0]?.parts[1]?.gloss).toBe(gloss)
  })

  test('a one-syllable verb that takes no object reads its ku one way only', () => {
    expect(analyse('nilikuja').map((reading) => reading.gloss)).toEqual(['I came'])
  })

  test.each([
    ['hakuna', 'there is not'],
    ['kuna', 'there is'],
    ['kwangu', 'my (class 15/17)'],
    ['kwa', 'with'],
    ['isipokuwa', 'except'],
    ['inategemea', 'it depends'],
  ])('%s is first read as a place word or a fixed word, not as built', (word, gloss) => {
    const [first] = analyse(word)
    expect(`${first?.gloss} ${first?.parts.map((part) => part.gloss).join(' ')}`).toContain(gloss)
  })

  test('several readings where the form is ambiguous', () => {
    expect(partsOf('hukusoma')).toEqual(expect.arrayContaining(['hu-ku-som-a', 'hu-ku-som-a']))
    const glosses = analyse('hukusoma').map((reading) => reading.gloss)
    expect(glosses).toEqual(
      expect.arrayContaining(['you did not read', '(someone) usually reads you']),
    )
  })

  test.each([
    'xyzzy',
    '',
    '   ',
    'nilila',
    'twishe',
    'wanatupendana',
    'hawalikuja',
    'anaja',
    'nimekikula',
    'sitala',
    '123',
    'a'.repeat(300),
  ])('%j is not a form it knows', (word) => {
    expect(analyse(word)).toEqual([])
  })
})

describe('forms of real text built from what the lexicon has', () => {
  test.each([
    // -ni on a plural, and 'have' with the thing's relative.
    ['vilimani', 'vilima-ni', 'at/in/to the hills'],
    ['tunazo', 'tuna-zo', 'we have them'],
    ['sinacho', 'sina-cho', 'I do not have it'],
    // -sha- 'already' after the perfect and the past.
    ['ameshafika', 'a-mesha-fik-a', 'he/she has arrived already'],
    ['alishakula', 'a-lisha-ku-l-a', 'he/she ate already'],
    // kuwa with a place: -wa- turns -we- before it.
    ['kuwepo', 'ku-w-e-po', 'to be there'],
    ['hakuwako', 'ha-ku-w-a-ko', 'he/she was not there'],
    ['nilipo', 'nilipo', 'where I am'],
    ['alivyo', 'alivyo', 'as he/she is'],
    // The conditionals with the negative subject.
    ['hangekubali', 'ha-nge-kubali', 'he/she would not accept'],
    ['hatungeweza', 'hatu-nge-wez-a', 'we would not be able'],
    // The -a- present with an object.
    ['twamwona', 'twa-m-on-a', 'we see him/her'],
    ['waniangalia', 'wa-ni-angali-a', 'they are looking at me'],
    // Said twice; ki- of manner; nouns made from a verb.
    ['polepole', 'polepole', 'slowly'],
    ['upesiupesi', 'upesi-upesi', 'quickly (said twice'],
    ['anaombaomba', 'a-na-omb-a-omba', 'again and again'],
    ['kihalali', 'ki-halali', 'in the way of lawful'],
    ['mgandamizo', 'm-gandamiz-o', 'pressing down'],
    ['msemi', 'm-sem-i', 'one who says'],
    ['mchinja', 'm-chinj-a', 'one who slaughters'],
    ['mwangalizi', 'mw-angali-zi', 'one who looks at'],
    ['mjuzi', 'm-ju-zi', 'one who knows'],
    ['kijisehemu', 'kiji-sehemu', 'small part'],
    ['kifuta', 'ki-fut-a', 'thing that wipes'],
    ['mabibi', 'ma-bibi', 'grandmothers'],
    // Kinship nouns with the possessive joined, glossed in English.
    ['babake', 'baba-ke', 'his/her father'],
    ['mwanangu', 'mwan-angu', 'my child'],
    // Adjectives in a-, o-, u- for people.
    ['waovu', 'waovu', 'evil'],
    // The narrative a-ka- said short; -enyewe 'self'; -ngali 'still'.
    ['kasema', 'ka-sem-a', 'and then he/she said'],
    ['mwenyewe', 'mwenyewe', 'self'],
    ['chenyewe', 'chenyewe', 'self'],
    ['angali', 'angali', 'he/she is still'],
    ['wangalipo', 'wangalipo', 'they are still there'],
  ])('%s', (word, parts, gloss) => {
    expect(glossWithParts(word, parts)).toContain(gloss)
  })

  test.each([
    // No -sha- in the negative or after other markers.
    'hajashafika',
    'atashafika',
    // A place suffix only on kuwa; a double negative conditional.
    'kusomepo',
    'hasingekubali',
    // Twice, ki- and the verb-noun endings only over words the engine knows.
    'xyzxyz',
    'kiqwerty',
    'mqwertyo',
    'mtoo',
    'kijiqwerty',
    'mqwertyzi',
  ])('%j is still refused', (word) => {
    expect(analyse(word)).toEqual([])
  })
})

describe('round trip over the whole lexicon', () => {
  test('every built verb form reads back as the parts it was built from', () => {
    // nilikula is read with the kept ku- of a one-syllable verb, not as 'I ate you'.
    const keptKu = (spec: VerbSpec) =>
      ['2sg', 15, 17].includes(spec.object ?? '') && isMonosyllabic(spec.stem) && spec.stem !== 'pa'
    // tembelea, amkia: a derived stem that is a verb of its own is read as that verb.
    const stems = new Set(lexicon().verbs.map((verb) => verb.stem))
    const ownVerb = (spec: VerbSpec) =>
      stems.has(deriveStem(spec.stem, spec.extensions?.slice(0, 1)) ?? '') &&
      Boolean(spec.extensions?.length)
    const missed = lexiconVerbForms()
      .filter(({ spec }) => !keptKu(spec) && !ownVerb(spec))
      .filter(
        ({ form, spec }) =>
          !analyse(form).some((r) => r.verb && partsKey(r.verb) === partsKey(spec)),
      )
      .map(({ form, spec }) => `${form} ${JSON.stringify(spec)}`)
    expect(missed.slice(0, 20)).toEqual([])
    // Over a hundred thousand forms: seconds on a busy machine.
  }, 60_000)

  test('every noun reads back as itself', () => {
    const missed = lexiconNounForms().filter(
      (form) => !analyse(form).some((r) => r.kind === 'noun'),
    )
    expect(missed).toEqual([])
  })
})
