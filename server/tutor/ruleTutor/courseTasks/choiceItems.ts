import {
  adjective,
  analyse,
  buildVerb,
  type ClassNumber,
  firstSense,
  type Reading,
  type Tense,
  type VerbSpec,
} from '../../morphology'
import type { Adjective, Lexicon, Noun } from '../../notes/notes'
import { bare } from '../bareWord'
import { meaningItems } from './meaningItems'
import { pronominalOptions } from './pronominalOptions'
import { formsIn, type TopicMaterial } from './topicMaterial'

// Multiple-choice items whose wrong options the word engine builds wrongly on purpose: the same
// verb in another tense, the same adjective with another class's prefix.
export type ChoiceItem = {
  prompt: string
  right: string
  wrong: string[]
  reason: string
  /** Options in English, shown without bold. */
  english?: boolean
}

const OPTIONS = 4
/** Items on what a sentence means, kept among the built forms. */
const MEANING_ITEMS = 2
const TENSES: Tense[] = ['present', 'past', 'perfect', 'future']
const CLASSES: ClassNumber[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]

const distinct = (forms: (string | undefined)[], right: string) => [
  ...new Set(forms.filter((form): form is string => !!form && form !== right)),
]

/** "ni- I, li- past, -soma read": what each part of a form does. */
export const partsLine = (reading: Reading) =>
  reading.parts.map(({ form, gloss }) => `${form} (${gloss})`).join(' + ')

function verbAlternatives(spec: VerbSpec, right: string): string[] {
  const others = TENSES.filter((tense) => tense !== spec.tense).map((tense) =>
    buildVerb({ ...spec, tense }),
  )
  return distinct([...others, buildVerb({ ...spec, negative: !spec.negative })], right)
}

function adjectiveClass(reading: Reading): number | undefined {
  const match = /agrees with class (\d+)/.exec(reading.parts[0]?.gloss ?? '')
  return match ? Number(match[1]) : undefined
}

function adjectiveAlternatives(word: string, reading: Reading, adjectives: Adjective[]) {
  const own = adjectiveClass(reading)
  const entry = adjectives.find(
    ({ stem, invariable }) =>
      !invariable && own !== undefined && adjective(stem, own as ClassNumber) === word,
  )
  if (!entry) return []
  return distinct(
    CLASSES.filter((agent) => agent !== own).map((agent) => adjective(entry.stem, agent)),
    word,
  )
}

/** The engine's own reading of a word that it also builds back the same way. A word that is
 * also a noun or a particle (paka 'cat' and 'smear!', sita 'six' and 'hesitate!') is left alone:
 * its sentence may mean the other word. */
function builtReading(word: string): Reading | undefined {
  const readings = analyse(word)
  if (readings.some(({ kind }) => kind === 'noun' || kind === 'word')) return undefined
  return readings.find(
    (reading) =>
      (reading.kind === 'verb' && reading.verb && buildVerb(reading.verb) === word) ||
      reading.kind === 'adjective' ||
      reading.kind === 'pronominal',
  )
}

/** A word the engine reads only as a verb in one of the tenses offered: "meza" (table) is
 * also "swallow!", so only a tensed form is blanked when the notes do not show it. */
function plainlyTensed(word: string): boolean {
  const readings = analyse(word)
  return (
    readings.length > 0 &&
    readings.every(({ kind, verb }) => kind === 'verb' && !!verb && TENSES.includes(verb.tense))
  )
}

/** An item from one of the topic's example sentences: a word the engine builds left blank. */
function exampleItem(
  sw: string,
  en: string,
  lexicon: Lexicon,
  eligible: (word: string) => boolean,
): ChoiceItem | undefined {
  const words = sw.split(/\s+/)
  for (const [at, written] of words.entries()) {
    const word = bare(written)
    if (!eligible(word)) continue
    const reading = builtReading(word)
    if (!reading) continue
    const wrong =
      reading.kind === 'verb' && reading.verb
        ? verbAlternatives(reading.verb, word)
        : reading.kind === 'pronominal'
          ? pronominalOptions(word, reading)
          : adjectiveAlternatives(word, reading, lexicon.adjectives)
    if (wrong.length < OPTIONS - 1) continue
    const blanked = words.map((other, i) => (i === at ? '___' : other)).join(' ')
    return {
      prompt: `Which form completes “${blanked}” (${en})?`,
      right: word,
      wrong,
      reason: `${partsLine(reading)}; the other options are the same word in another ${reading.kind === 'verb' ? 'tense or polarity' : 'class'}.`,
    }
  }
  return undefined
}

function agreementItem(noun: Noun, entry: Adjective): ChoiceItem | undefined {
  const agent = Number(noun.animate ? 1 : noun.class.split('/')[0]) as ClassNumber
  const right = adjective(entry.stem, agent)
  if (!right || !Number.isInteger(agent)) return undefined
  const wrong = distinct(
    CLASSES.filter((other) => other !== agent).map((other) => adjective(entry.stem, other)),
    right,
  )
  return wrong.length < OPTIONS - 1
    ? undefined
    : {
        prompt: `Which adjective completes **${noun.sg}** ___ (${firstSense(entry.en)} ${firstSense(noun.en)})?`,
        right,
        wrong,
        reason: `${noun.sg} agrees in class ${agent}, so -${entry.stem} takes its prefix: ${right}.`,
      }
}

function tenseItem(
  stem: string,
  subject: VerbSpec['subject'],
  tense: Tense,
): ChoiceItem | undefined {
  const spec: VerbSpec = { stem, subject, tense }
  const right = buildVerb(spec)
  const reading = right ? analyse(right).find((one) => one.kind === 'verb') : undefined
  if (!right || !reading) return undefined
  const wrong = verbAlternatives(spec, right)
  return wrong.length < OPTIONS - 1
    ? undefined
    : {
        prompt: `Which form means “${reading.gloss}”?`,
        right,
        wrong,
        reason: `${partsLine(reading)}.`,
      }
}

/** A number of its own for each topic, so the lexicon's words differ from topic to topic. */
export function seedOf(text: string): number {
  let hash = 0
  for (const char of text) hash = (hash * 31 + char.charCodeAt(0)) >>> 0
  return hash
}

/** How far a repeated request moves through the lexicon. */
const LEXICON_STEP = 104729

const SUBJECTS: VerbSpec['subject'][] = ['1sg', '3sg', '1pl', '3pl', '2sg']

/** Items drawn from the lexicon, taking turns between agreement and tense. */
function lexiconItems(lexicon: Lexicon, seed: number, count: number): ChoiceItem[] {
  const nouns = lexicon.nouns.filter(
    (noun) => /^\d+\/\d+$/.test(noun.class) && !noun.sg.includes(' '),
  )
  const adjectives = lexicon.adjectives.filter(({ invariable }) => !invariable)
  const items: ChoiceItem[] = []
  for (let i = 0; items.length < count && i < count * 4; i++) {
    const pick = <T>(list: T[]) => list[(seed + i * 7919) % Math.max(1, list.length)]
    const noun = pick(nouns)
    const entry = pick(adjectives)
    const verb = pick(lexicon.verbs)
    const item =
      i % 2 === 0
        ? noun && entry && agreementItem(noun, entry)
        : verb &&
          tenseItem(verb.stem, SUBJECTS[i % SUBJECTS.length], TENSES[i % TENSES.length] ?? 'past')
    if (item) items.push(item)
  }
  return items
}

/** The list turned to start at `by`: a repeated request gets the same items in another order. */
const rotated = <T>(list: T[], by: number) =>
  list.length ? [...list.slice(by % list.length), ...list.slice(0, by % list.length)] : list

/** `avoid`: forms the notes call a learner's mistake. They are never offered, not even as a
 * wrong option, since a form the engine builds in one sense ("sikuli" I do not eat you) is the
 * mistake in another. `round`: how often the same request came before; each round takes other
 * words from the lexicon and the topic's items in another order. */
export function choiceItems(
  material: TopicMaterial,
  lexicon: Lexicon,
  count: number,
  avoid: ReadonlySet<string>,
  round = 0,
): ChoiceItem[] {
  const ownForms = new Set(
    // Single words the notes show in bold; a word of a bold sentence may be any verb.
    formsIn(material.topic.explanation)
      .flatMap((form) => form.split(/,\s*/))
      .filter((form) => !/\s/.test(form.trim()))
      .map(bare),
  )
  // The topic's sentences and glossed phrases, each blanking one of its own forms or, failing
  // that, a tensed verb: a sentence that shows one of the topic's forms keeps the item on it.
  const blanked = new Set<string>()
  const used = new Set<string>()
  // A word alone leaves nothing around its blank: only phrases and sentences are offered.
  const blanking = (eligible: (word: string) => boolean) =>
    material.glossed.flatMap(({ sw, en }) => {
      const words = sw.split(/\s+/).map(bare)
      if (used.has(sw) || words.length < 2 || !words.some((word) => ownForms.has(word))) return []
      const item = exampleItem(sw, en, lexicon, eligible)
      if (!item || blanked.has(item.right)) return []
      blanked.add(item.right)
      used.add(sw)
      return [item]
    })
  const fromForms = [...blanking((word) => ownForms.has(word)), ...blanking(plainlyTensed)]
  // Sentences are offered against sentences, phrases against phrases.
  const isSentence = ({ sw }: { sw: string }) => /[.!?]$/.test(sw)
  const sentences = material.glossed.filter(isSentence)
  const phrases = material.glossed.filter((one) => !isSentence(one))
  const offered = (items: ChoiceItem[]) =>
    items.flatMap((item) => {
      const wrong = item.wrong.filter((form) => !avoid.has(form)).slice(0, OPTIONS - 1)
      return wrong.length < OPTIONS - 1 || avoid.has(item.right) ? [] : [{ ...item, wrong }]
    })
  // Matching sentences to meanings tests reading, not the grammar: such items only fill the
  // part where the topic's sentences give too few built forms.
  const built = rotated(offered(fromForms), round).slice(0, count)
  const meanings = rotated([...meaningItems(sentences), ...meaningItems(phrases)], round)
  const room = Math.max(MEANING_ITEMS, count - built.length)
  const items = [...built.slice(0, count - Math.min(room, meanings.length)), ...meanings].slice(
    0,
    count,
  )
  const seed = seedOf(material.topic.slug) + round * LEXICON_STEP
  const more = offered(lexiconItems(lexicon, seed, count * 2))
  return [...items, ...more].slice(0, count)
}
