import { type PhraseWords, replaceWord, wordAt } from '../phraseWords'
import { isLocative } from './locative'
import { type ClauseSubject, clauseSubject, type SubjectContext } from './subjects'

// Where someone or something is: subject prefix + -ko, -po or -mo, never ni ("Juma yuko
// nyumbani"); the third person singular takes yu- ("yuko", "hayuko").
const RULE =
  'To say where someone or something is, Swahili uses the subject prefix with -ko (-po, -mo), not ni'
const PLACE_ADVERBS = new Set(['hapa', 'pale', 'hapo', 'kule', 'wapi', 'ndani', 'nje'])
/** Copula forms that are also other words: "huko" there, "hapo" there, "humo" in there, "papo"
 * (papo hapo, at once), and the possessives "wako", "yako", "pako". */
const OTHER_WORDS = new Set(['huko', 'hapo', 'humo', 'papo', 'wako', 'yako', 'pako'])

const locativePrefix = (prefix: string) => (prefix === 'a' ? 'yu' : prefix)
const negativePrefix = (negative: string) => (negative === 'ha' ? 'hayu' : negative)

const positiveCopula = (subject: ClauseSubject, ending = 'ko') =>
  `${locativePrefix(subject.prefixes[0])}${ending}`

// A subject may have no negative prefix this knows (class 18): then there is no form to offer.
function copulaOf(subject: ClauseSubject, negative: boolean, ending = 'ko') {
  if (!negative) return positiveCopula(subject, ending)
  const [negativeSubject] = subject.negatives
  return negativeSubject === undefined ? undefined : `${negativePrefix(negativeSubject)}${ending}`
}

/** The subject a verb's own prefix names, when the phrase gives none. */
const ownSubject = (prefix: string, index: number): ClauseSubject => ({
  index,
  person: ['ni', 'u', 'a', 'tu', 'm', 'wa'].includes(prefix),
  pronoun: false,
  prefixes: [prefix],
  negatives: [],
  reason: `its prefix is ${prefix}-`,
})

const POSITIVE = /^(ni|u|yu|tu|m|wa|i|li|ya|ki|vi|zi|ku|pa|a)(ko|po|mo)$/
const NEGATIVE =
  /^(si|siyu|hu|hayu|hatu|ham|hawa|hai|hali|haya|haki|havi|hazi|hau|haku|hapa)(ko|po|mo)$/

function placeFollows(words: PhraseWords, index: number, context: SubjectContext) {
  const next = wordAt(words, index + 2)
  return isLocative(next, context.nouns) || PLACE_ADVERBS.has(next ?? '')
}

/** "Juma ni nyumbani" → "Juma yuko nyumbani"; "Kitabu iko mezani" → "Kitabu kiko mezani". */
export function checkLocativeCopula(words: PhraseWords, context: SubjectContext) {
  for (let index = 1; index < words.limit; index += 2) {
    const word = wordAt(words, index)
    if (word === undefined) continue
    const subject = clauseSubject(words, index, context)
    const copula =
      (word === 'ni' || word === 'si') && subject ? copulaOf(subject, word === 'si') : undefined
    if (subject && copula && placeFollows(words, index, context)) {
      replaceWord(words, index, copula)
      words.handled.set(index, 'verb')
      words.handled.set(subject.index, 'word')
      words.notes.push(`${RULE}: ${subject.reason}, so '${copula}', not '${word}'.`)
      continue
    }
    // "Ninakuwa nyumbani": the present of being somewhere is -ko, not kuwa.
    const own = /^(ni|u|a|tu|m|wa|ki|vi|i|zi|li|ya)nakuwa$/.exec(word)?.[1]
    const being = subject ?? (own ? ownSubject(own, index) : undefined)
    if (own && being && placeFollows(words, index, context)) {
      const present = positiveCopula(being)
      replaceWord(words, index, present)
      words.handled.set(index, 'verb')
      words.notes.push(`${RULE}; in the present it is '${present}', not '${word}'.`)
      continue
    }
    const positive = POSITIVE.exec(word)
    const form = positive ?? NEGATIVE.exec(word)
    if (!form || OTHER_WORDS.has(word)) continue
    const negative = !positive
    const [, prefix, ending] = form
    if (prefix === undefined || ending === undefined) continue
    words.handled.set(index, 'verb')
    // Only before a place is it surely the copula: "kitabu ako" is more likely "your book".
    if (!placeFollows(words, index, context)) continue
    const right = subject
      ? copulaOf(subject, negative, ending)
      : prefix === 'a'
        ? `yu${ending}`
        : prefix === 'siyu'
          ? `hayu${ending}`
          : word
    const accepted = subject
      ? [...subject.prefixes.map(locativePrefix), ...subject.negatives.map(negativePrefix)]
      : []
    if (right === undefined || right === word || accepted.includes(prefix)) continue
    // A noun before a first or second person form may be its fronted object.
    if (subject && !subject.pronoun && /^(ni|u|tu|m|si|hu|hatu|ham)$/.test(prefix)) continue
    replaceWord(words, index, right)
    words.notes.push(
      `${RULE}, with the subject's own prefix${subject ? `: ${subject.reason}` : ''}, so '${right}', not '${word}'.`,
    )
  }
}
