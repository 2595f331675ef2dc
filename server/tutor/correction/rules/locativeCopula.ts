import { type Agent, AGENTS, locativeCopula, type Place, subjectMarker } from '../../morphology'
import { type PhraseWords, replaceWord, wordAt } from '../phraseWords'
import { readingsOf } from '../wordReadings'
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

/** A copula as the engine builds it, or as learners make it with the plain prefix of the third
 * person ("ako" for "yuko", "siyuko" for "hayuko"): who it agrees with, its place ending, and
 * the form to offer when the phrase names no subject. */
type CopulaForm = { agent: Agent; place: Place; negative: boolean; bare: string }

const PLACES: Place[] = ['ko', 'po', 'mo']
const COPULAS = new Map<string, CopulaForm>()
for (const agent of AGENTS)
  for (const place of PLACES)
    for (const negative of [false, true]) {
      const form = locativeCopula(agent, place, negative)
      // The persons first: "uko" after a noun may be "you are" with a fronted object.
      if (form && !COPULAS.has(form)) COPULAS.set(form, { agent, place, negative, bare: form })
    }
for (const place of PLACES) {
  COPULAS.set(`a${place}`, { agent: '3sg', place, negative: false, bare: `yu${place}` })
  COPULAS.set(`siyu${place}`, { agent: '1sg', place, negative: true, bare: `hayu${place}` })
}
const SPEAKERS = new Set<Agent>(['1sg', '2sg', '1pl', '2pl'])

// A subject may have no negative this knows (class 18) and the places of class 15 to 18 no
// copula: then there is no form to offer.
function copulaOf(subject: ClauseSubject, negative: boolean, place: Place = 'ko') {
  if (negative && !subject.negatives.length) return undefined
  return locativeCopula(subject.agents[0], place, negative)
}

/** The subject a verb's own prefix names, when the phrase gives none. */
const ownSubject = (agent: Agent, index: number): ClauseSubject => ({
  index,
  person: typeof agent === 'string',
  pronoun: false,
  agents: [agent],
  prefixes: [subjectMarker(agent)],
  negatives: [],
  reason: `its prefix is ${subjectMarker(agent)}-`,
})

/** "Ninakuwa": kuwa in the present, with the subject it names. */
const presentOfKuwa = (word: string) =>
  readingsOf(word).find(
    ({ verb }) =>
      verb?.stem === 'wa' &&
      verb.tense === 'present' &&
      !verb.negative &&
      verb.relative === undefined &&
      verb.object === undefined,
  )?.verb?.subject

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
    const own = presentOfKuwa(word)
    const being = subject ?? (own === undefined ? undefined : ownSubject(own, index))
    const present = being && copulaOf(being, false)
    if (own !== undefined && present && placeFollows(words, index, context)) {
      replaceWord(words, index, present)
      words.handled.set(index, 'verb')
      words.notes.push(`${RULE}; in the present it is '${present}', not '${word}'.`)
      continue
    }
    const form = COPULAS.get(word)
    if (!form || OTHER_WORDS.has(word)) continue
    words.handled.set(index, 'verb')
    // Only before a place is it surely the copula: "kitabu ako" is more likely "your book".
    if (!placeFollows(words, index, context)) continue
    const right = subject ? copulaOf(subject, form.negative, form.place) : form.bare
    const accepted = subject
      ? subject.agents.flatMap((agent) => [
          locativeCopula(agent, form.place, false),
          locativeCopula(agent, form.place, true),
        ])
      : []
    if (right === undefined || right === word || accepted.includes(word)) continue
    // A noun before a first or second person form may be its fronted object.
    if (subject && !subject.pronoun && SPEAKERS.has(form.agent)) continue
    replaceWord(words, index, right)
    words.notes.push(
      `${RULE}, with the subject's own prefix${subject ? `: ${subject.reason}` : ''}, so '${right}', not '${word}'.`,
    )
  }
}
