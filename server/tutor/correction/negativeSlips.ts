import {
  type Agent,
  AGENTS,
  buildVerb,
  isMonosyllabic,
  type Reading,
  subjectMarker,
  type Tense,
  verbShape,
  type VerbSpec,
} from '../morphology'
import { capitalised } from './phraseWords'
import { keptKuOf, parseVerb } from './tensedVerb'
import { readingsOf } from './wordReadings'

// Negative verbs as a learner writes them, read by the word engine: the word itself, or the
// word with one slip undone (the final vowel, a ku too many, a positive tense marker), and the
// right form built by the engine from what it was read as.
/** `spec`: what the verb was read as, when that is one thing. */
type NegativeCheck = { fixed: string; notes: string[]; spec?: VerbSpec }
/** `persons`: whether a first or second person verb disagrees with it; a noun before such a
 * verb may be its fronted object ("Kitabu hiki sijakisoma"). */
export type NegativeSubject = {
  agents: Agent[]
  negatives: string[]
  reason: string
  persons: boolean
}

const NEGATIVE_TENSES = new Set<Tense>(['present', 'past', 'future', 'perfect'])

/** What the learner wrote where the right form has its tense, kept ku and stem. */
type Written = { tense: string; ku: string; body: string }
/** `slip`: read only once a slip was undone; a slip is looked for in plain stems only. */
type Candidate = { spec: VerbSpec; written: Written; slip: boolean }
type Fix = { fixed: string; notes: string[]; cost: number; spec: VerbSpec }

const negativeReadings = (word: string) =>
  readingsOf(word).filter(
    (reading) => reading.verb?.negative === true && NEGATIVE_TENSES.has(reading.verb.tense),
  )

const shapeOf = (reading: Reading) => verbShape(reading) ?? { tense: '', keptKu: '', body: '' }

const asCandidate = (reading: Reading, written?: Partial<Written>): Candidate[] => {
  const shape = shapeOf(reading)
  const right = { tense: shape.tense, ku: shape.keptKu, body: shape.body }
  const { verb } = reading
  const slip = written !== undefined
  if (!verb || (slip && verb.extensions)) return []
  return [{ spec: verb, written: { ...right, ...written }, slip }]
}

// "sisoma", "hajasomi": the final vowel of another tense.
function otherEnding(word: string): Candidate[] {
  if (!/[ai]$/.test(word)) return []
  const swapped = `${word.slice(0, -1)}${word.endsWith('a') ? 'i' : 'a'}`
  return negativeReadings(swapped).flatMap((reading) =>
    asCandidate(reading, { body: word.slice(-shapeOf(reading).body.length) }),
  )
}

// "sikukula", "sikwendi": the ku a one-syllable verb keeps, where the tense has none.
function extraKu(word: string): Candidate[] {
  const found: Candidate[] = []
  for (let cut = 2; cut < word.length - 2; cut += 1) {
    const ku = word.slice(cut, cut + 2)
    if (ku !== 'ku' && ku !== 'kw') continue
    for (const reading of negativeReadings(word.slice(0, cut) + word.slice(cut + 2))) {
      const shape = shapeOf(reading)
      // The perfect's -ja- is said with the ku and without it: "sijala", "sijakula".
      const kept = keptKuOf(reading.verb?.stem ?? '') === ku && reading.verb?.tense !== 'perfect'
      if (kept && !shape.keptKu && word.endsWith(ku + shape.body))
        found.push(...asCandidate(reading, { ku }))
    }
  }
  return found
}

const NEGATIVE_PREFIXES = new Map(AGENTS.map((agent) => [subjectMarker(agent, true), agent]))

// "hawalikuja", "hawanasoma", "sitala": a positive tense carried into the negative, read with
// the positive prefix; its negative is built.
function positiveTense(word: string, stems: string[]): Candidate[] {
  const found: Candidate[] = []
  for (const [negative, agent] of NEGATIVE_PREFIXES) {
    if (!word.startsWith(negative)) continue
    const positive = parseVerb(subjectMarker(agent) + word.slice(negative.length), stems)
    const subject = positive?.spec.subject
    if (!positive || subject === undefined || subjectMarker(subject) !== subjectMarker(agent))
      continue
    const built = buildVerb({ ...positive.spec, negative: true })
    const ku = positive.middle === 'ku' || positive.middle === 'kw' ? positive.middle : ''
    const [reading] = built ? negativeReadings(built) : []
    if (reading)
      found.push(...asCandidate(reading, { tense: positive.tense, ku, body: positive.stem }))
  }
  return found
}

/** The tense marker of the negative, as the engine builds it: '' for the present. */
function negativeMarker(tense: Tense): string {
  const built = buildVerb({ stem: 'soma', subject: '3pl', tense, negative: true }) ?? ''
  return built.slice('hawa'.length, -'soma'.length)
}

const PLACE_SUBJECTS = new Set<unknown>([15, 17])
const isPerson = (agent: Agent | undefined) => typeof agent === 'string' && !agent.startsWith('3')

// The word a candidate should be; undefined where the form cannot be told apart from other
// words ("haja" need) or from a longer stem ("hutakiwi").
function fixOf(
  word: string,
  { spec, written, slip }: Candidate,
  subject: NegativeSubject | undefined,
): Fix | undefined {
  const { stem, tense } = spec
  // haku- of place before one-syllable verbs is at home only with kuwa and kuja ("Hakukuwa na
  // maji", "Hakukuja mtu"); elsewhere "hakukunywa" is he did not drink.
  const ofPlace = PLACE_SUBJECTS.has(spec.subject) && isMonosyllabic(stem)
  if (ofPlace && !['wa', 'ja'].includes(stem) && !subject?.negatives.includes('haku'))
    return undefined
  const present = tense === 'present'
  if (present && written.body === stem && stem.endsWith('a') && isMonosyllabic(stem))
    return undefined
  const notes: string[] = []
  let agent = spec.subject
  const [expected] = subject?.negatives ?? []
  const writtenPrefix = agent === undefined ? '' : subjectMarker(agent, true)
  const spokenHam = subject?.negatives.includes('ham') && /^ham[uw]/.test(word)
  const disagrees =
    subject && expected !== undefined && !subject.negatives.includes(writtenPrefix) && !spokenHam
  if (subject && disagrees && (subject.persons || !isPerson(agent))) {
    notes.push(
      `${capitalised(subject.reason)}, so the negative verb starts with '${expected}-', not '${writtenPrefix}-'.`,
    )
    agent = subject.agents[0]
  }
  const marker = negativeMarker(tense)
  if (written.tense !== marker && written.tense !== 'kw')
    notes.push(
      `The negative ${tense} takes ${marker ? `-${marker}-` : 'no tense marker'}, not -${written.tense}-.`,
    )
  const right = { ...spec, subject: agent }
  if (!slip)
    return {
      fixed: notes.length ? (buildVerb(right) ?? word) : word,
      notes,
      cost: notes.length,
      spec: right,
    }
  const fixed = buildVerb(right)
  const rightShape = fixed ? negativeReadings(fixed).map(shapeOf)[0] : undefined
  if (!fixed || !rightShape) return undefined
  if (rightShape.body !== written.body)
    notes.push(
      present
        ? `In the negative present the verb ends in -i: '-${stem}' becomes '-${rightShape.body}'.`
        : `Only the negative present ends in -i; with -${marker}- the verb keeps '-${stem}'.`,
    )
  let cost = 0
  if (rightShape.keptKu && !written.ku)
    notes.push(`'-${stem}' has one syllable, so it keeps 'ku' after the tense marker -${marker}-.`)
  // Dropping a kept ku is the likelier reading of a form read two ways ("sikuli": I do not eat).
  if (written.ku && !rightShape.keptKu) {
    const verb = `${written.ku}${stem}`
    notes.push(
      present
        ? `In the negative present '${verb}' drops its ${written.ku}-: it is '${fixed}'.`
        : `In the negative past '${verb}' drops its own ${written.ku}-: the -ku- there is the past marker, so one ku, not two.`,
    )
    cost = -0.5
  }
  // A one-syllable stem after an object marker may as well end a longer stem: "hutakiwi".
  if (notes.length && spec.object !== undefined && isMonosyllabic(stem)) return undefined
  return { fixed, notes, cost: cost + notes.length, spec: right }
}

/** The negative verb's right form and what was wrong; undefined when the word is not one, or
 * its readings disagree on the fix. */
export function checkNegative(
  word: string,
  stems: string[],
  subject: NegativeSubject | undefined,
): NegativeCheck | undefined {
  const known = new Set(stems)
  // The habitual hu- takes any subject: "Watoto husoma".
  if (readingsOf(word).some((r) => r.verb?.tense === 'habitual' && known.has(r.verb.stem)))
    return { fixed: word, notes: [] }
  const read = negativeReadings(word).flatMap((reading) => asCandidate(reading))
  const slips = [...otherEnding(word), ...extraKu(word), ...positiveTense(word, stems)]
  const fixes = [...read, ...slips]
    .filter((candidate) => known.has(candidate.spec.stem))
    .map((candidate) => fixOf(word, candidate, subject))
    .filter((fix): fix is Fix => fix !== undefined)
  const cost = Math.min(...fixes.map((fix) => fix.cost))
  const [chosen, ...others] = fixes.filter((fix) => fix.cost === cost)
  if (!chosen) return undefined
  if (cost === 0) return { fixed: word, notes: [], spec: others.length ? undefined : chosen.spec }
  if (others.some((fix) => fix.fixed !== chosen.fixed)) return undefined
  return { fixed: chosen.fixed, notes: chosen.notes, spec: chosen.spec }
}
