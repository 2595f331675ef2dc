import { correctPhrase } from '../../correction/correctPhrase'
import { buildVerb } from '../../morphology'
import type { Lexicon, TopicNotes } from '../../notes/notes'
import { sectionFor } from '../noteSection'
import type { NotesLookup } from '../notesLookup'
import type { ReplyParts } from '../replyParts'
import { type AnswerContext, nextQuestions } from './answerContext'
import { readingsOf } from './readings'
import { unsureLine } from './topicAnswer'

const LEAD_LINES = 3

const bare = (option: string) => option.replace(/^-+|-+$/g, '').toLowerCase()
const mentions = (line: string, option: string) =>
  new RegExp(
    `\\*\\*[^*]*(?<![\\p{L}])-?${bare(option).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}-?(?![\\p{L}])[^*]*\\*\\*`,
    'iu',
  ).test(line)

type Verdict = { line: string; right: boolean; meaning?: string }

/** What the notes and the engine can say of one option: a listed mistake, a form the notes
 * show, or the engine's reading of a word and whether it is the form the engine builds. */
function verdict(option: string, lookup: NotesLookup): Verdict {
  const mistake = lookup.mistakeNaming(option)
  if (mistake) return { line: `**${option}** is a common mistake. ${mistake}`, right: false }
  const word = bare(option)
  const [reading] = readingsOf(word)
  const shown = reading ? undefined : lookup.lineShowing(option)
  if (shown)
    return {
      line: `**${option}** is right; my notes use it: ${shown.line.replace(/^\s*-\s+/, '')}`,
      right: true,
    }
  if (!reading)
    return {
      line: `I cannot read **${option}** as a form I know, so I cannot confirm it.`,
      right: false,
    }
  const standard = reading.verb ? buildVerb(reading.verb) : word
  if (standard && standard !== word)
    return {
      line: `For “${reading.gloss}” the form I build is **${standard}**, so I would not use **${option}**.`,
      right: false,
    }
  return {
    line: `**${option}** is right: “${reading.gloss}”.`,
    right: true,
    meaning: `**${option}** “${reading.gloss}”`,
  }
}

/** "Both are right, with different meanings: …" when the engine reads both words, each as
 * the form it builds, and their meanings differ. */
function twoMeanings(found: Verdict[]): string | undefined {
  const meanings = found.map(({ right, meaning }) => (right ? meaning : undefined))
  const [one, other] = meanings
  if (!one || !other || one.replace(/^\*\*[^*]+\*\* /, '') === other.replace(/^\*\*[^*]+\*\* /, ''))
    return undefined
  return `Both are right, with different meanings: ${meanings.join('; ')}.`
}

/** Both options weighed; two right words are two meanings, and that is said first. */
function verdicts(options: [string, string], lookup: NotesLookup): string[] {
  const found = options.map((option) => verdict(option, lookup))
  const both = twoMeanings(found)
  return both ? [both] : found.map(({ line }) => line)
}

/** Asked for the difference between two words the engine reads, their meanings come first. */
function differenceLead(question: string, options: [string, string], lookup: NotesLookup) {
  if (!/\bdifference\b/i.test(question) || options.some((option) => /^-|-$|\s/.test(option)))
    return []
  const both = twoMeanings(options.map((option) => verdict(option, lookup)))
  return both ? [both] : []
}

const same = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase()

/** When the corrector turns one option into the other, that one is right and it says why. */
function corrected(options: [string, string], lexicon: Lexicon): string[] | undefined {
  const [one, other] = options
  const [first, second] = [correctPhrase(one, lexicon), correctPhrase(other, lexicon)]
  for (const [wrong, right, fixWrong, fixRight] of [
    [one, other, first, second],
    [other, one, second, first],
  ] as const)
    if (same(fixWrong.correction, right) && same(fixRight.correction, right))
      return [`**${right}** is right, not **${wrong}**.`, fixWrong.explanation]
  return undefined
}

/** What to lead with when the topic's section does not show both options. */
function elsewhere(options: [string, string], context: AnswerContext, inSection: string[]) {
  const fixed = corrected(options, context.notes.lexicon)
  if (fixed) return fixed
  const both = context.notes.topics
    .flatMap((entry) => entry.explanation.split('\n'))
    .find((line) => options.every((option) => mentions(line, option)))
  if (both) return [both]
  const wordsAsked = options.every((option) => !/^-|-$/.test(option))
  return wordsAsked ? verdicts(options, context.lookup) : inSection
}

// Is it X or Y; the difference between X and Y: what the notes say of both first.
export function compareAnswer(
  question: string,
  options: [string, string],
  context: AnswerContext,
): ReplyParts {
  const pick = context.picker.pick(question)
  const topic: TopicNotes | undefined = pick && !pick.weak ? pick.topic : undefined
  const section = topic && sectionFor(topic, question)
  const inSection = (section?.lines ?? []).filter((line) =>
    options.some((option) => mentions(line, option)),
  )
  const sectionCovers = options.every((option) => inSection.some((line) => mentions(line, option)))
  const found = sectionCovers ? inSection : elsewhere(options, context, inSection)
  const meanings = differenceLead(question, options, context.lookup)
  const lead = [
    ...new Set([...meanings, ...found.map((line) => line.replace(/^\s*-\s+/, ''))]),
  ].slice(0, LEAD_LINES)
  const unsure = pick && !pick.confident && !lead.length ? [unsureLine(pick)] : []
  return {
    lead: lead.length
      ? lead
      : [
          `I could not find **${options[0]}** and **${options[1]}** side by side in my notes.`,
          ...unsure,
        ],
    unanswered: lead.every((line) => line.startsWith('I cannot read')),
    worked: [],
    section: topic && section && !sectionCovers ? { topicTitle: topic.title, section } : undefined,
    topic,
    followUps: nextQuestions(topic, question),
  }
}
