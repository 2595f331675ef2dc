import { captured } from '../../../shared/captured'
import type { TopicNotes } from '../../notes/notes'
import { bare } from '../bareWord'
import { statesRule } from '../courseTasks/topicMaterial'
import { type PairReason, pairReason } from './contrastReason'
import type { WhyQuestion } from './whyQuestion'
import { classOf, piecesLine, readWord } from './wordReading'

// The opening of the answer to "Why X but Y?" or "Why X and not Y?": both forms, and the reason
// that tells them apart, before any general rule.
const words = (text: string) => text.split(/\s+/).filter(Boolean)
const sameWords = (one: string[], other: string[]) =>
  one.length === other.length &&
  [...one].map(bare).sort().join(' ') === [...other].map(bare).sort().join(' ')

const notesForms = new WeakMap<TopicNotes[], Set<string>>()

/** Every word the notes show in bold or in an example. */
function shownInNotes(topics: TopicNotes[]): Set<string> {
  const known = notesForms.get(topics)
  if (known) return known
  const words = new Set(
    topics.flatMap(({ explanation, examples }) =>
      [...captured(explanation, /\*\*([^*]+)\*\*/g), ...examples.map(({ sw }) => sw)].flatMap(
        (text) => text.split(/\s+/).map(bare),
      ),
    ),
  )
  notesForms.set(topics, words)
  return words
}

/** The mistake the notes list for the other form: "'tuende' is wrong; say 'twende'". */
function listedMistake(other: string, topics: TopicNotes[]): string | undefined {
  const wrong = bare(other)
  for (const topic of topics)
    for (const line of topic.mistakes) {
      const quoted = [...line.matchAll(/['"‘“]([^'"’”]+)['"’”]/g)].map((match) =>
        bare(match[1] ?? ''),
      )
      if (quoted[0] === wrong) return line.split(':')[0]?.trim()
    }
  return undefined
}

const boldWords = (line: string) =>
  new Set(captured(line, /\*\*([^*]+)\*\*/g).flatMap((bold) => bold.split(/[\s,/]+/).map(bare)))

/** Letters two words share at their end: "yenye" is nearer "mwenye" than "vitatu" is. */
const sharedEnd = (one: string, other: string) => {
  let n = 0
  while (n < one.length && n < other.length && one.at(-1 - n) === other.at(-1 - n)) n++
  return n
}

/** With no reason of the engine's, the line of the question's own topic on the word it asks
 * about (the one nearest a word of the other form), a line that states a rule first. */
function notesLine(form: string, other: string, home: TopicNotes | undefined): string | undefined {
  const otherWords = words(other).map(bare)
  const nearness = (word: string) => Math.max(0, ...otherWords.map((one) => sharedEnd(word, one)))
  const own = words(form)
    .map(bare)
    .filter((word) => word.length > 2 && !otherWords.includes(word))
    .sort((one, two) => nearness(two) - nearness(one))
  // Each line with the heading of its part: a list of forms says little without it.
  let heading = ''
  const lines = (home?.explanation ?? '').split('\n').flatMap((raw) => {
    const line = raw.replace(/^\s*-\s+/, '').trim()
    if (line.startsWith('#')) heading = line.replace(/^#+\s*/, '')
    return line.startsWith('#') || !line ? [] : [{ heading, line }]
  })
  for (const word of own) {
    const showing = lines.filter(({ line }) => boldWords(line).has(word))
    const found = showing.find(({ line }) => statesRule(line)) ?? showing[0]
    if (found) {
      const line = found.line.replace(/[.:;,]\s*$/, '')
      return statesRule(line) || !found.heading ? line : `${found.heading}: ${line}`
    }
  }
  return undefined
}

/** The class of the first noun of a phrase, which the words after it agree with. */
function headClass(phrase: string[]): string | undefined {
  for (const word of phrase) {
    const { reading } = readWord(word)
    if (reading?.kind === 'noun') return classOf(reading)
  }
  return undefined
}

function pairs(form: string, other: string, otherListedWrong: boolean): PairReason[] {
  const one = words(form)
  const two = words(other)
  if (one.length !== two.length) return []
  const classes: [string | undefined, string | undefined] = [headClass(one), headClass(two)]
  return one.flatMap((word, i) => {
    const counterpart = two[i] ?? ''
    return bare(word) === bare(counterpart)
      ? []
      : [pairReason(word, counterpart, classes, otherListedWrong)]
  })
}

/** `home`: the topic the question belongs to, whose notes give a reason the engine cannot. */
export function whyLead(question: WhyQuestion, topics: TopicNotes[], home?: TopicNotes): string[] {
  const { form, other, contrast } = question
  const mistake = listedMistake(other, topics)
  const found = pairs(form, other, mistake !== undefined)
  // Only what the engine reads is shown as Swahili; a form the notes call a mistake, or one the
  // engine does not build, is quoted as the learner wrote it.
  const otherIsForm = !mistake && found.length > 0 && found.every(({ other: one }) => one.built)
  const notes = shownInNotes(topics)
  const readable = words(form).every((word) => notes.has(bare(word)) || readWord(word).reading)
  const shownForm = readable ? `**${form}**` : `“${form}”`
  const shownOther = otherIsForm ? `**${other}**` : `“${other}”`
  const joined =
    contrast === 'but' ? `${shownForm} but ${shownOther}` : `${shownForm}, not ${shownOther}`
  const reasons = found.flatMap(({ reason }) => reason ?? [])
  const reordered = sameWords(words(form), words(other))
  const reason = reordered
    ? 'the same words in another order: Swahili puts them as in the first'
    : reasons.join('; ') ||
      mistake?.toLowerCase() ||
      notesLine(form, other, home) ||
      'the notes give the first form'
  const taken = (reordered ? [] : found).flatMap(({ one, other: counterpart }) =>
    [one, counterpart].flatMap((reading) =>
      reading.reading && reading.built && (reading === one || otherIsForm)
        ? [`**${bare(reading.word)}** = ${piecesLine(reading.reading)}`]
        : [],
    ),
  )
  return [
    `${joined}: ${reason}.`,
    ...(taken.length ? [taken.join('; ')] : []),
    ...(mistake && reasons.length
      ? [`The notes list this as a common mistake: ${mistake.toLowerCase()}.`]
      : []),
  ]
}
