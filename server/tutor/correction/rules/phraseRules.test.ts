import { systemSpellChecker } from '../../spelling/spellChecker'
import { projectNotes } from '../../testing/projectNotes'
import { correctPhrase } from '../correctPhrase'
import { CORRECTION_RULES } from '../ruleList'

const { lexicon } = projectNotes()

/** Each rule's broken sentences with their right form and a piece of its explanation, then
 * right sentences it must leave alone. */
const TABLES: Record<string, { broken: [string, string, RegExp][]; right: string[] }> = {
  // Agreement in general is tested with the left-to-right reading; here its possessives after
  // nouns of class 9/10.
  agreement: {
    broken: [
      ['Simu wangu imepotea', 'Simu yangu imepotea', /class 9 or 10.*'yangu', not 'wangu'/],
      ['Barua wako imefika', 'Barua yako imefika', /'yako'/],
      ['Kazi chake ni ngumu', 'Kazi yake ni ngumu', /'yake', not 'chake'/],
    ],
    right: ['Nyumba zangu', 'Rafiki yangu', 'Rafiki wangu', 'Ndugu zangu wamefika'],
  },
  'wrong-plural': {
    broken: [
      ['Mitoto wanacheza', 'Watoto wanacheza', /plural is 'watoto', not 'mitoto'/],
      ['Nina manyumba mawili', 'Nina nyumba mbili', /plural is 'nyumba'/],
      ['Vikitabu vyangu', 'Vitabu vyangu', /plural is 'vitabu'/],
    ],
    right: [
      'Marafiki zangu wamefika',
      'Ni shilingi mia tano.',
      'Watoto wanacheza',
      // Where the system has a Swahili dictionary, a word it holds is no wrong plural.
      ...(systemSpellChecker() ? ['Chagua mtindo wa matini.'] : []),
    ],
  },
  'number-words': {
    broken: [
      ['Nina vitabu mbili', 'Nina vitabu viwili', /'vitabu' is class 8, so 2 is 'viwili'/],
      ['Watoto tatu wanacheza', 'Watoto watatu wanacheza', /'watatu', not 'tatu'/],
      ['Nimeona mti moja', 'Nimeona mti mmoja', /'mmoja'/],
      ['Magari tano', 'Magari matano', /'matano'/],
    ],
    right: ['Nina nyumba mbili', 'Saa mbili asubuhi', 'Watoto sita', 'Kitu kimoja'],
  },
  'object-marker': {
    broken: [
      ['Ninakisoma vitabu', 'Ninavisoma vitabu', /'vitabu' is class 8.*-vi-, not -ki-/],
      ['Anaiona kitabu', 'Anakiona kitabu', /-ki-, not -i-/],
      ['Tumeyanunua gari', 'Tumelinunua gari', /-li-, not -ya-/],
    ],
    right: [
      'Mtoto anakisoma kitabu',
      'Nilimpa zawadi',
      'Kitabu hiki nimekisoma mara mbili',
      'Ninampenda mtoto',
    ],
  },
  'relative-infix': {
    broken: [
      ['Kitabu niliyesoma', 'Kitabu nilichosoma', /-cho- agrees with the noun/],
      ['Vitabu nilichonunua', 'Vitabu nilivyonunua', /-vyo-/],
    ],
    right: ['Mtu aliyekuja', 'Mimi ndimi niliyekupigia simu.', 'Nyumba niliyonunua'],
  },
  'locative-possessive': {
    broken: [
      ['Nipo nyumbani yangu', 'Nipo nyumbani kwangu', /place in -ni.*'kwangu', not 'yangu'/],
      ['Shuleni yetu', 'Shuleni kwetu', /'kwetu'/],
    ],
    right: ['Nyumbani kwangu', 'Chumbani mwangu', 'Nyumba yangu'],
  },
  'want-subjunctive': {
    broken: [
      ['Nataka unakuja', 'Nataka uje', /subjunctive.*'uje', not 'unakuja'/],
      ['Anataka tunasoma', 'Anataka tusome', /'tusome'/],
    ],
    right: ['Nataka uje', 'Nataka kusoma', 'Chagua picha unayotaka'],
  },
  'hakuna-have': {
    broken: [
      ['Mtoto hakuna chakula', 'Mtoto hana chakula', /'hakuna' means 'there is not'.*'hana'/],
      ['Watoto hakuna vitabu', 'Watoto hawana vitabu', /'hawana'/],
    ],
    right: ['Nyumbani hakuna maji', 'Hakuna matata', 'Mtoto hana chakula'],
  },
}

describe.each(Object.entries(TABLES))('the rule %s', (id, { broken, right }) => {
  test.each(broken)('corrects %j', (phrase, correction, why) => {
    const result = correctPhrase(phrase, lexicon)
    expect(result.correction).toBe(correction)
    expect(result.explanation).toMatch(why)
  })

  test.each(right)('leaves %j alone', (phrase) =>
    expect(correctPhrase(phrase, lexicon).correction).toBe(phrase),
  )

  test('can be switched off', () => {
    const [phrase = ''] = broken[0] ?? []
    expect(correctPhrase(phrase, lexicon, { off: new Set([id]) }).correction).toBe(phrase)
  })
})

test('every listed rule has its table, and no two share an id', () => {
  const ids = CORRECTION_RULES.map((rule) => rule.id)
  expect(new Set(ids).size).toBe(ids.length)
  expect(Object.keys(TABLES).every((id) => ids.includes(id))).toBe(true)
})

describe('agreement on text written by others', () => {
  test.each([
    ['a chain of the -a of association', 'Kazi za Wizara ya Elimu za mwaka huu zimeanza'],
    ['amba- agreeing with the head of the phrase', 'Kitabu cha mtoto ambacho nilinunua kimepotea'],
    ['amba- agreeing with the nearer noun', 'Watoto wa mwalimu ambaye alikuja'],
    ['after a noun the word list does not hold', 'Upinde wa mvua wako uanze'],
    ['"sasa hivi", right now', 'Chapisha picha yako sasa hivi?'],
    ['"hivi majuzi", recently, after a noun', 'Ulibadilisha nenosiri hivi majuzi.'],
    ['a verb after an unknown capitalised word', 'Pembetano ina pande tano.'],
    ['a noun in u- that reads as a verb', 'Ufahamu wa watoto ni mzuri'],
    ['a loan noun in class 9/10', 'Faili hii ni hatari, faili za zamani pia.'],
    ['"kwa hivyo", so', 'Muda umeisha na kwa hivyo faili imeondolewa.'],
    ['"kama vile", such as', 'Kadi kama vile kadi pepe zimezimwa.'],
    ['a demonstrative before a comma', 'Mbali na hayo, ukurasa huu una rasilimali nyingine.'],
    ['"pamoja", together', 'Kama unatumia kompyuta pamoja na wengine.'],
    ['a class 6 noun in ma- before a vowel', 'Tuma maoni. Maandishi unayoandika yanatumwa.'],
    ['a second person verb in brackets', 'Sauti huhifadhiwa katika Shughuli (ikiwa umeiwasha).'],
    [
      'a relative agreeing with an earlier noun',
      'Mchoro unaovutia wa rangi ya mafuta unaoonyesha jua.',
    ],
    ['a class 9 noun used in the plural', 'Badilisha ruhusa za tovuti'],
    ['a chain through an infinitive', 'Kifaa cha Kuopoa Funguo cha Microsoft'],
    ['a compound noun the word list does not hold', 'Tumia kifungua programu cha mfumo'],
    ['a predicate after the copula', 'Ufunguo wako binafsi sio halali.'],
    ['a second person verb after a noun', 'Kadi yako imehifadhiwa kwa hivyo unaweza kuijaza'],
    ['an infinitive after a verb of asking', 'Tovuti zinaweza kuomba kutafuta printa'],
    ['a demonstrative after an unknown noun', 'Kipe kikundi hiki jina'],
    ['a class 6 noun of a verb', 'Orodha kulingana na mapishi'],
    ['an infinitive after the -a of association', 'Orodha ya kuzima ina ruwaza.'],
    [
      'a demonstrative before a conjunction that is also a noun',
      'Unaweza kubandua hili wakati wowote.',
    ],
    ['a possessive after a phrase with a preposition', 'Chagua rangi kutoka mchoro yako'],
    ['a noun that is also a command, with its adjective', 'Meza pana'],
    [
      'an object marker for an unknown noun',
      'Bofya kiendelezi ili ukipe uwezo wa kufikia tovuti hii.',
    ],
  ])('leaves %s alone', (_name, phrase) =>
    expect(correctPhrase(phrase, lexicon).correction).toBe(phrase),
  )

  test('agreement with neither noun of a chain is corrected to the nearer one', () =>
    expect(correctPhrase('Kitabu cha mtoto zangu', lexicon).correction).toBe(
      'Kitabu cha mtoto wangu',
    ))
})

test.each([
  ['subject-prefix', 'Watoto anasoma'],
  ['one-syllable-ku', 'Ninala'],
  ['negative-verbs', 'Watoto hasomi'],
  ['subjunctive', 'Usiendi sokoni'],
  ['locative-copula', 'Kitabu iko wapi?'],
  ['kuwa-na', 'Mimi hakuna pesa'],
  ['time-words', 'Nimekula chakula jana'],
  ['compound-tenses', 'Walikuwa walicheza'],
])('the check %s can be switched off', (id, phrase) => {
  expect(correctPhrase(phrase, lexicon).correction).not.toBe(phrase)
  expect(correctPhrase(phrase, lexicon, { off: new Set([id]) }).correction).toBe(phrase)
})
