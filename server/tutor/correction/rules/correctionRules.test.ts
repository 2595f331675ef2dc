import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

import { silentLogger } from '../../../shared/log'
import { loadNotes } from '../../notes/notes'
import { correctPhrase } from '../correctPhrase'
import broken from './brokenSentences.json'

const notesDir = join(__dirname, '..', '..', 'notes')
const notes = loadNotes(
  notesDir,
  join(__dirname, '..', '..', '..', '..', 'src', 'data', 'catalogue'),
  silentLogger,
)
const correct = (phrase: string) => correctPhrase(phrase, notes.lexicon)

describe('the corrector on the project notes', () => {
  test('restores at least 80 % of each rule’s broken sentences, naming the rule', () => {
    const shares = Object.entries(broken).map(([rule, { names, cases }]) => {
      const restored = cases.filter(([phrase = '', right]) => {
        const result = correct(phrase)
        return result.correction === right && result.explanation.toLowerCase().includes(names)
      })
      return { rule, restored: restored.length, total: cases.length }
    })
    console.log(
      shares.map(({ rule, restored, total }) => `${rule}: ${restored}/${total}`).join('\n'),
    )
    for (const { restored, total } of shares) expect(restored / total).toBeGreaterThanOrEqual(0.8)
  })

  test('changes none of the example sentences of the notes, nor the phrasebook’s phrases', () => {
    type Phrase = { sw: string; replies?: { sw: string }[] }
    const phrasebook = readdirSync(join(notesDir, 'phrasebook')).flatMap((file) => {
      const { phrases } = JSON.parse(readFileSync(join(notesDir, 'phrasebook', file), 'utf8')) as {
        phrases: Phrase[]
      }
      return phrases.flatMap((phrase) => [phrase.sw, ...(phrase.replies ?? []).map((r) => r.sw)])
    })
    const sentences = [
      ...notes.topics.flatMap((topic) => topic.examples.map((e) => e.sw)),
      ...phrasebook,
    ]
    expect(phrasebook.length).toBeGreaterThan(0)
    expect(sentences.filter((sentence) => correct(sentence).correction !== sentence)).toEqual([])
  })

  test.each([
    ['"there was no" with a place subject', 'Hakukuwa na maji'],
    ['"nobody came", with a place subject', 'Hakukuja mtu'],
    ['the object "you" after the past -ku-', 'Sikukupa kitabu'],
    ['-na- of a planned future', 'Ninaondoka kesho'],
    ['-li- of a past habit', 'Kila siku nilikwenda shuleni'],
    ['a thing that is cold', 'Maji ni baridi'],
    ['a word in -ni that is not a place', 'Juma ni mgeni'],
    ['a loan verb in a negative command', 'Usisahau'],
    ['an infinitive after lazima', 'Lazima kusoma'],
    ['the habitual huwa before a verb of its own tense', 'Huwa ninaamka mapema'],
    ['a place as subject', 'Chumbani mna watu'],
    ['amba- of place after any noun', 'Huu ni mji ambako nilizaliwa'],
    ['"since yesterday" with the perfect', 'Nimekuwa mgonjwa tangu jana'],
    ['a relative clause with its own time', 'Wanafunzi ambao hawakuja watafanya mtihani kesho'],
    ['a time word of another verb', 'Nimesoma kitabu nilichonunua jana'],
    ['reported speech whose own verb has the time', 'Alisema atakuja kesho'],
    ['a conjunction that is also a noun ("until", "border")', 'Subiri mpaka anarudi'],
    ['"kwa sababu" before its clause', 'Alichelewa kwa sababu alilala'],
    ['a noun that is also a verb (hali, he does not eat)', 'Hali wala hanywi.'],
    ['the interjection haya', 'Haya basi.'],
    ['an infinitive that reads like ku- with -li-', 'Ilimpasa kulipa faini.'],
    ['a passive infinitive of a one-syllable verb', 'Chakula cha kuliwa'],
    ['a bare possessive stem with no place after it', 'Kitabu ako'],
    ['reported speech after sasa', 'Alisema sasa alikuwa tayari'],
    ['"papo hapo" (at once)', 'Alilipa papo hapo'],
    ['"their" after a noun', 'Watoto wao wako shuleni'],
    ['a state noun with its possessive ("she is my joy")', 'Yeye ni furaha yangu'],
    ['hapana before a person ("I am not a teacher", said wrongly)', 'Mimi hapana mwalimu'],
    ['the habitual beside a time word', 'Jana husoma'],
    ['a negative conditional said with -ki-', 'Usikija'],
    ['a negative infinitive said with -si-', 'Kusisoma'],
    ['a noun subject after a pronoun topic ("my head aches")', 'Mimi kichwa kinauma'],
    ['a noun phrase subject after a pronoun topic', 'Sisi watoto wetu wanasoma'],
  ])('leaves %s alone', (_name, phrase) => expect(correct(phrase).correction).toBe(phrase))

  test('a name that is also a noun of the word list is taken for a person', () => {
    const week = { sg: 'juma', pl: 'majuma', class: '5/6' as const, en: 'week' }
    const lexicon = { ...notes.lexicon, nouns: [...notes.lexicon.nouns, week] }
    expect(correctPhrase('Juma anasoma kitabu', lexicon).correction).toBe('Juma anasoma kitabu')
    expect(correctPhrase('Juma ni nyumbani', lexicon).correction).toBe('Juma yuko nyumbani')
  })

  test('says which words it checked, which it could only read, and what it does not check', () => {
    expect(correct('Nimesoma kitabu nilichonunua').explanation).toMatch(
      /check \('Nimesoma', 'kitabu'\).* I can read 'nilichonunua' as “.+” but have no rule to check it\.$/,
    )
    expect(correct('Watoto wanasoma vitabu').explanation).toBe(
      "I found no mistakes in the words I could check ('Watoto', 'wanasoma', 'vitabu'): I checked noun-class agreement, verb forms and tenses. I do not check spelling, word choice or word order.",
    )
    expect(correct('Juma anapenda pombee').explanation).toMatch(
      /check \('anapenda'\).* I do not know 'Juma', 'pombee', so I could not check them\.$/,
    )
  })
})
