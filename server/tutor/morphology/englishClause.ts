import { type EnglishVerb, splitHead } from './english'
import type { Tense } from './types'

/** Who does it, in English: the pronoun or noun phrase, and how the verb agrees with it. */
export type EnglishSubject = { words: string; person: 1 | 2 | 3; plural: boolean }

const beNow = ({ person, plural }: EnglishSubject) =>
  plural || person === 2 ? 'are' : person === 1 ? 'am' : 'is'
const has = ({ person, plural }: EnglishSubject) => (person === 3 && !plural ? 'has' : 'have')
const does = ({ person, plural }: EnglishSubject) => (person === 3 && !plural ? 'does' : 'do')
const wasOf = (verb: EnglishVerb, { person, plural }: EnglishSubject) =>
  plural || person === 2 ? verb.pastPlural : verb.past

// was eaten > was not eaten; was > was not.
const withNot = (form: string) => (form.includes(' ') ? form.replace(' ', ' not ') : `${form} not`)

// Verbs English does not put in the -ing form: "I love you", not "I am loving you".
const STATE_VERBS = new Set(
  'love like know want need understand believe see hear hate prefer mean remember own belong seem contain'.split(
    ' ',
  ),
)

/** The English clause for a subject, a tense and a verb: "the children are reading",
 * "I did not eat", "we will see each other". The object, if any, follows the verb. */
export function englishClause(
  subject: EnglishSubject | undefined,
  tense: Tense,
  negative: boolean,
  verb: EnglishVerb,
  object = '',
): string {
  const who = subject?.words ?? ''
  const tail = object ? ` ${object}` : ''
  const third = subject !== undefined && subject.person === 3 && !subject.plural
  const be = verb.base.startsWith('be ') || verb.base === 'be'
  const s = subject ?? { words: '', person: 3 as const, plural: false }
  const rest = (words: string) => `${words}${tail}`
  let clause: string
  switch (tense) {
    case 'present':
      clause = be
        ? `${who} ${beNow(s)}${negative ? ' not' : ''} ${rest(verb.base.slice(3))}`
        : negative
          ? `${who} ${does(s)} not ${rest(verb.base)}`
          : STATE_VERBS.has(splitHead(verb.base).head)
            ? `${who} ${rest(third ? verb.third : verb.base)}`
            : `${who} ${beNow(s)} ${rest(verb.ing)}`
      break
    case 'past':
      clause = negative
        ? be
          ? `${who} ${rest(withNot(wasOf(verb, s)))}`
          : `${who} did not ${rest(verb.base)}`
        : `${who} ${rest(wasOf(verb, s))}`
      break
    case 'perfect':
      clause = negative
        ? `${who} ${has(s)} not ${rest(verb.participle)} yet`
        : `${who} ${has(s)} ${rest(verb.participle)}`
      break
    case 'future':
      clause = `${who} will${negative ? ' not' : ''} ${rest(verb.base)}`
      break
    case 'habitual':
      clause = `(someone) usually ${rest(verb.third)}`
      break
    case 'ki':
      clause = negative
        ? `if ${who} ${does(s)} not ${rest(verb.base)}`
        : `while/if ${who} ${beNow(s)} ${rest(verb.ing)}`
      break
    case 'ka':
      clause = `and then ${who} ${rest(wasOf(verb, s))}`
      break
    case 'nge':
      clause = `${who} would${negative ? ' not' : ''} ${rest(verb.base)}`
      break
    case 'ngali':
      clause = `${who} would${negative ? ' not' : ''} have ${rest(verb.participle)}`
      break
    case 'subjunctive':
      clause = `${who} should${negative ? ' not' : ''} ${rest(verb.base)}`
      break
    case 'imperative':
      clause = `${negative ? "don't " : ''}${rest(verb.base)}!`
      break
    case 'infinitive':
      clause = `${negative ? 'not ' : ''}to ${rest(verb.base)}`
      break
    case 'general':
      clause = negative
        ? `${who} ${does(s)} not ${rest(verb.base)}`
        : `${who} ${rest(third ? verb.third : verb.base)}`
      break
  }
  return clause.replace(/\s+/g, ' ').trim()
}
