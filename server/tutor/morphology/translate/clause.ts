import { ownEntry } from '../../../shared/ownEntry'
import { type HaveTense } from '../copula'
import { deriveStem } from '../extensions'
import { locative } from '../nouns'
import type { Part, Person, Tense, VerbSpec } from '../types'
import { placeAt, timeAt } from './adjuncts'
import { BEYOND, type Built, finish, MANNER, type Subject, subjectWords } from './clauseParts'
import { beClause, haveClause } from './copulaClause'
import { adjectiveOf, OBJECT_PRONOUNS, verbAt, type VerbHit } from './englishWords'
import { nounPhraseAt } from './nounPhrase'
import { verbPart } from './verbPart'

// Verbs that take the person and the thing as objects of their own: nipe maji, niambie habari.
const TWO_OBJECTS = new Set(['pa', 'onyesha', 'ambia', 'uliza', 'fundisha', 'lipa'])

const CONSUMING = new Set(['la', 'nywa'])
// Verbs of telling and asking, which mark the one told: mwambie aje, mwombe akae.
const TELLING = new Set(['ambia', 'omba', 'uliza', 'agiza'])

/** "to come", "not to shout" after the one told or wanted: that verb in the subjunctive. */
function wishedOf(person: Person, tokens: string[], at: number): { built: Built } | undefined {
  const negative = tokens[at] === 'not'
  const from = at + (negative ? 1 : 0)
  if (tokens[from] !== 'to') return undefined
  const hit = isVerbForm(verbAt(tokens, from + 1), ['base'])
  if (!hit) return undefined
  const built = verbClause(
    { agent: person, person },
    { subject: person, tense: 'subjunctive', negative },
    hit,
    tokens,
    from + 1,
  )
  return { built }
}

// Verbs whose English object is the place gone into: aliingia nyumbani, not "aliingia nyumba".
const PLACE_OBJECT = new Set(['ingia'])

function verbClause(
  subject: Subject,
  spec: Omit<VerbSpec, 'stem'>,
  hit: VerbHit,
  tokens: string[],
  at: number,
): Built {
  let next = at + hit.length
  const full: VerbSpec = { ...spec, stem: hit.entry.stem }
  const after: Part[] = []
  const pronoun = ownEntry(OBJECT_PRONOUNS, tokens[next])
  // cook for us: the one it is done for is the object of the applicative, tupikie.
  const beneficiary =
    tokens[next] === 'for' ? ownEntry(OBJECT_PRONOUNS, tokens[next + 1]) : undefined
  const applied = beneficiary && deriveStem(hit.entry.stem, ['applicative'])
  if (tokens[next] === 'it') return BEYOND
  if (pronoun) {
    full.object = pronoun
    next += 1
    // "tell him to come", "I want you to come": what the other is to do, in the subjunctive
    // with them as its subject (mwambie aje, nataka uje); only telling and asking mark them.
    const wished = wishedOf(pronoun, tokens, next)
    if (wished) {
      // To ask someone to do a thing is to request it of them: waombe wasubiri.
      if (full.stem === 'uliza') full.stem = 'omba'
      if (!TELLING.has(full.stem)) delete full.object
      const verb = verbPart(full)
      if (!verb || !('breakdown' in wished.built)) return wished.built
      return { breakdown: [...subjectWords(subject), verb, ...wished.built.breakdown] }
    }
  } else if (beneficiary && applied) {
    full.object = beneficiary
    full.stem = applied
    next += 2
  } else if (tokens[next] === 'to' && verbAt(tokens, next + 1).some((v) => v.form === 'base')) {
    // want to eat: the second verb in the infinitive.
    const second = verbAt(tokens, next + 1).find((v) => v.form === 'base')
    if (!second) return BEYOND
    const infinitive = verbPart({ stem: second.entry.stem, tense: 'infinitive' })
    if (!infinitive) return BEYOND
    after.push(infinitive)
    next += 1 + second.length
  }
  // "they love each other": the reciprocal -an-, wanapendana.
  if (tokens[next] === 'each' && tokens[next + 1] === 'other') {
    full.extensions = [...(full.extensions ?? []), 'reciprocal']
    next += 2
  }
  const object = ownEntry(MANNER, tokens[next]) ? undefined : nounPhraseAt(tokens, next)
  if (
    object &&
    'unknown' in object &&
    placeAt(tokens, next) === undefined &&
    timeAt(tokens, next) === undefined
  )
    return object
  if (object && !('unknown' in object)) {
    // give me water: nipe maji; bring us food: the object is the one it is brought for,
    // tuletee chakula.
    if (full.object !== undefined && !TWO_OBJECTS.has(hit.entry.stem)) {
      const applied = deriveStem(hit.entry.stem, ['applicative'])
      if (!applied) return BEYOND
      full.stem = applied
    }
    if (PLACE_OBJECT.has(hit.entry.stem)) {
      const { noun, breakdown } = object.value
      const [head, ...more] = breakdown
      if (noun.animate || !head || more.length) return BEYOND
      after.push({ form: locative(head.form), gloss: `into the ${head.gloss}` })
    } else {
      // "gave the child water": the one given to is marked and named first, alimpa mtoto maji.
      const thing = TWO_OBJECTS.has(hit.entry.stem) ? nounPhraseAt(tokens, object.next) : undefined
      if (thing && 'value' in thing && object.value.noun.animate && full.object === undefined) {
        full.object = object.value.agreement
        after.push(...object.value.breakdown, ...thing.value.breakdown)
        const verb = verbPart(full)
        return verb
          ? finish([...subjectWords(subject), verb, ...after], tokens, thing.next)
          : BEYOND
      }
      // A person or animal as the object is marked on the verb too: ninamwona mtoto; not what
      // is eaten or drunk (anakula samaki).
      if (full.object === undefined && object.value.noun.animate && !CONSUMING.has(hit.entry.stem))
        full.object = object.value.agreement
      after.push(...object.value.breakdown)
    }
    next = object.next
    // cooked food for them: niliwapikia chakula.
    const forWhom = tokens[next] === 'for' ? ownEntry(OBJECT_PRONOUNS, tokens[next + 1]) : undefined
    const appliedStem = forWhom && deriveStem(full.stem, ['applicative'])
    if (forWhom && appliedStem && full.object === undefined) {
      full.object = forWhom
      full.stem = appliedStem
      next += 2
    }
  }
  const verb = verbPart(full)
  if (!verb) return BEYOND
  return finish([...subjectWords(subject), verb, ...after], tokens, next)
}

// The verb in a tense for the subject, or beyond reach where no verb was found.
const withVerb = (
  subject: Subject,
  tense: Tense,
  negative: boolean,
  hit: VerbHit | undefined,
  tokens: string[],
  at: number,
): Built =>
  hit
    ? verbClause(
        subject,
        {
          subject: subject.agent,
          tense: subject.mood ?? tense,
          negative,
          ...(subject.relative === undefined ? {} : { relative: subject.relative }),
        },
        hit,
        tokens,
        at,
      )
    : BEYOND

/** "the food was cooked (by my mother)": the passive -w- in the tense of "be", and the doer
 * after na: chakula kilipikwa na mama yangu. */
function passiveClause(
  subject: Subject,
  tense: Tense,
  negative: boolean,
  tokens: string[],
  at: number,
): Built | undefined {
  if (adjectiveOf(tokens[at])) return undefined
  const hit = isVerbForm(verbAt(tokens, at), ['participle'])
  if (!hit) return undefined
  const verb = verbPart({
    stem: hit.entry.stem,
    extensions: ['passive'],
    subject: subject.agent,
    tense: subject.mood ?? tense,
    negative,
  })
  if (!verb) return undefined
  let next = at + hit.length
  const doer: Part[] = []
  if (tokens[next] === 'by') {
    const by = nounPhraseAt(tokens, next + 1)
    if (!by || !('value' in by)) return by ?? BEYOND
    doer.push({ form: 'na', gloss: 'by' }, ...by.value.breakdown)
    next = by.next
  }
  return finish([...subjectWords(subject), verb, ...doer], tokens, next)
}

const PAST_WORDS = new Set(['yesterday', 'last', 'ago'])

const isVerbForm = (hits: VerbHit[], forms: VerbHit['form'][]) =>
  hits.find((hit) => forms.includes(hit.form))

/** The clause after its subject, from the English auxiliaries and verb forms. */
export function predicateClause(subject: Subject, tokens: string[], start: number): Built {
  let at = start
  const word = tokens[at]
  const not = (i: number) => tokens[i] === 'not'
  const third = subject.person === undefined ? !subject.phrase?.plural : subject.person === '3sg'
  if (word === 'am' || word === 'is' || word === 'are') {
    const negative = not(at + 1)
    at += negative ? 2 : 1
    // going to + a verb is the future; going to + a place is going.
    const coming =
      tokens[at] === 'going' && tokens[at + 1] === 'to'
        ? isVerbForm(verbAt(tokens, at + 2), ['base'])
        : undefined
    if (coming) return withVerb(subject, 'future', negative, coming, tokens, at + 2)
    const ing = isVerbForm(verbAt(tokens, at), ['ing'])
    if (ing) return withVerb(subject, 'present', negative, ing, tokens, at)
    // "the door is closed" is a state reached: the perfect passive, mlango umefungwa.
    const passive = passiveClause(subject, 'perfect', negative, tokens, at)
    if (passive) return passive
    if (tokens[at] === 'tired') {
      const tired = verbPart({ stem: 'choka', subject: subject.agent, tense: 'perfect', negative })
      return tired ? finish([...subjectWords(subject), tired], tokens, at + 1) : BEYOND
    }
    return beClause(subject, 'present', negative, tokens, at)
  }
  if (word === 'was' || word === 'were') {
    const negative = not(at + 1)
    at += negative ? 2 : 1
    const ing = isVerbForm(verbAt(tokens, at), ['ing'])
    if (ing) return progressivePast(subject, ing, tokens, at, negative)
    return (
      passiveClause(subject, 'past', negative, tokens, at) ??
      beClause(subject, 'past', negative, tokens, at)
    )
  }
  if (word === 'will' || word === 'would') {
    const negative = not(at + 1)
    at += negative ? 2 : 1
    const tense: Tense = word === 'will' ? 'future' : 'nge'
    if (tense === 'future' && tokens[at] === 'be')
      return (
        passiveClause(subject, 'future', negative, tokens, at + 1) ??
        beClause(subject, 'future', negative, tokens, at + 1)
      )
    if (tense === 'future' && tokens[at] === 'have')
      return haveClause(subject, 'future', negative, tokens, at + 1)
    // would have come: -ngali-.
    const since = tense === 'nge' && tokens[at] === 'have'
    if (since) {
      const participle = isVerbForm(verbAt(tokens, at + 1), ['participle', 'past'])
      return withVerb(subject, 'ngali', negative, participle, tokens, at + 1)
    }
    const hit = isVerbForm(verbAt(tokens, at), ['base'])
    return withVerb(subject, tense, negative, hit, tokens, at)
  }
  if (word === 'do' || word === 'does' || word === 'did') {
    const negative = not(at + 1)
    at += negative ? 2 : 1
    // "I did not eat yet" means "I have not eaten yet": -ja-.
    const notYet = word === 'did' && negative && tokens.at(-1) === 'yet'
    const tense: HaveTense = notYet ? 'perfect' : word === 'did' ? 'past' : 'present'
    if (tokens[at] === 'have') return haveClause(subject, tense, negative, tokens, at + 1)
    const hit = isVerbForm(verbAt(tokens, at), ['base'])
    return withVerb(subject, tense, negative, hit, tokens, at)
  }
  if (word === 'have' || word === 'has') {
    const negative = not(at + 1)
    at += negative ? 2 : 1
    // has been built: the perfect passive, imejengwa.
    const been =
      tokens[at] === 'been' && passiveClause(subject, 'perfect', negative, tokens, at + 1)
    if (been) return been
    const participle = isVerbForm(verbAt(tokens, at), ['participle'])
    if (participle) return withVerb(subject, 'perfect', negative, participle, tokens, at)
    if (word === 'has' && !third) return BEYOND
    return haveClause(subject, 'present', negative, tokens, at)
  }
  if (word === 'can' || word === 'cannot') {
    // can swim: -weza and the infinitive (ninaweza kuogelea, siwezi kuogelea).
    const negative = word === 'cannot' || not(at + 1)
    const from = at + 1 + (word === 'can' && negative ? 1 : 0)
    const hit = isVerbForm(verbAt(tokens, from), ['base'])
    const able = verbPart({ stem: 'weza', subject: subject.agent, tense: 'present', negative })
    if (!able || !hit) return BEYOND
    const clause = verbClause(subject, { tense: 'infinitive' }, hit, tokens, from)
    if (!('breakdown' in clause)) return clause
    return {
      breakdown: [
        ...subjectWords(subject),
        able,
        ...clause.breakdown.slice(subjectWords(subject).length),
      ],
    }
  }
  if (word === 'had') return haveClause(subject, 'past', false, tokens, at + 1)
  if (word === 'used' && tokens[at + 1] === 'to') {
    const hit = isVerbForm(verbAt(tokens, at + 2), ['base'])
    return hit ? progressivePast(subject, hit, tokens, at + 2) : BEYOND
  }
  const hits = verbAt(tokens, at)
  const past = isVerbForm(hits, ['past'])
  // "read", "put": the same word in the present and the past; a past time word decides.
  const saysPast = tokens.some((token) => PAST_WORDS.has(token))
  if (past && saysPast) return withVerb(subject, 'past', false, past, tokens, at)
  const present = isVerbForm(hits, [third ? 'third' : 'base'])
  if (present) return withVerb(subject, 'present', false, present, tokens, at)
  if (past) return withVerb(subject, 'past', false, past, tokens, at)
  return BEYOND
}

// "was reading", "used to read": kuwa in the past and the verb in -ki- (nilikuwa nikisoma).
function progressivePast(
  subject: Subject,
  hit: VerbHit,
  tokens: string[],
  at: number,
  negative = false,
): Built {
  // hatukuwa tukila: the negative is carried by kuwa, and so is a relative (aliyekuwa akisoma).
  const be = verbPart({
    stem: 'wa',
    subject: subject.agent,
    tense: 'past',
    negative,
    ...(subject.relative === undefined ? {} : { relative: subject.relative }),
  })
  if (!be) return BEYOND
  const clause = verbClause(
    { ...subject, phrase: undefined },
    { subject: subject.agent, tense: 'ki' },
    hit,
    tokens,
    at,
  )
  if (!('breakdown' in clause)) return clause
  return { breakdown: [...subjectWords(subject), be, ...clause.breakdown] }
}

/** A command: (do not) + verb + object + place. */
export function commandClause(tokens: string[]): Built {
  let at = 0
  const negative = tokens[0] === 'do' && tokens[1] === 'not'
  if (negative) at = 2
  const hit = isVerbForm(verbAt(tokens, at), ['base'])
  if (!hit) return BEYOND
  return verbClause(
    { agent: '2sg', person: '2sg' },
    { subject: '2sg', tense: 'imperative', negative },
    hit,
    tokens,
    at,
  )
}

/** there is / there are / there was / there will be (no) … */
