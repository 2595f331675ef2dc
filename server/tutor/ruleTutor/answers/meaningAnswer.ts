import type { LexiconVerb } from '../../contract'
import { lookupSwahili, senses, type VerbSpec } from '../../morphology'
import type { TopicNotes } from '../../notes/notes'
import { sectionFor } from '../noteSection'
import type { ReplyParts } from '../replyParts'
import { type AnswerContext, nextQuestions } from './answerContext'
import { breakdownLine } from './breakdown'
import { lexiconGloss } from './lexiconGloss'
import { readingsOf } from './readings'
import { sentenceLines } from './sentenceLines'
import { spellingHint } from './spellingHint'

const READINGS_SHOWN = 2

const isReadWord = (line: string) => line.startsWith('- ') && !line.endsWith('a word I do not know')

// The gloss takes the verb's first sense; a learner also needs the others ("see each other").
function otherSenses(verb: VerbSpec | undefined): string[] {
  if (!verb) return []
  const entry: LexiconVerb | undefined = lookupSwahili(verb.stem).find(
    (hit) => hit.kind === 'verb',
  )?.entry
  const [extension, ...more] = verb.extensions ?? []
  const derived =
    extension && !more.length ? entry?.derived?.find((d) => d.kind === extension) : undefined
  const sense = extension ? derived : entry
  const [, ...rest] = sense ? senses(sense.en) : []
  const stem = derived?.stem ?? verb.stem
  return rest.length ? [`**-${stem}** also means “${rest.join('”, “')}”.`] : []
}

function wordLines(word: string, context: AnswerContext): string[] | undefined {
  const [first, ...others] = readingsOf(word)
  // The notes' own meaning of a word built from pieces ("Haidhuru" it doesn't matter) comes
  // before the engine's literal reading of them ("it does not harm"); a word of one piece keeps
  // the lexicon's sense first ("ndio" yes), and the notes' is added.
  const noted = context.lookup.glossOf(word) ?? context.lookup.wordGlossed(word)
  const other =
    noted && noted.en.toLowerCase() !== first?.gloss.toLowerCase() ? noted.en : undefined
  if (first) {
    const built = first.parts.length > 1
    const meaning =
      other && built ? `“${other}”` : `“${first.gloss}”${other ? `; also “${other}”` : ''}`
    return [
      `**${word}** means ${meaning}.`,
      breakdownLine(first.parts),
      ...(other && built ? [`Piece by piece: “${first.gloss}”.`] : []),
      ...otherSenses(first.verb),
      ...others
        .slice(0, other ? 0 : READINGS_SHOWN - 1)
        .map((one) => `It can also be read as “${one.gloss}”: ${breakdownLine(one.parts)}`),
    ]
  }
  const listed = lexiconGloss(word.toLowerCase())
  if (listed) return [listed]
  return noted && [`**${word}** means “${noted.en}”.`]
}

// What Swahili means, and how its words are built.
export function meaningAnswer(
  question: string,
  swahili: string,
  context: AnswerContext,
): ReplyParts {
  const example = context.lookup.exampleOf(swahili)
  const words = swahili.split(/\s+/).filter(Boolean)
  const [single, ...more] = words
  let lead: string[] | undefined
  let topic: TopicNotes | undefined
  let worked: string[] = []
  if (example) {
    lead = [`**${example.sw}** means: ${example.en}`]
    topic = example.topic
    // A sentence of the notes is also taken apart, word by word, as the engine reads it.
    if (more.length) worked = sentenceLines(example.sw).filter(isReadWord)
  } else if (single !== undefined && !more.length) {
    lead = wordLines(single, context)
    topic = (context.lookup.glossOf(single) ?? context.lookup.wordGlossed(single))?.topic
  } else lead = sentenceLines(swahili)
  const pick = topic ? undefined : context.picker.pick(swahili)
  const chosen = topic ?? (pick && !pick.weak ? pick.topic : undefined)
  return {
    lead: lead ?? [
      `I do not know **${swahili}**: it is not in my word list, and I cannot read it as a form I know.`,
      ...spellingHint(single !== undefined && !more.length ? single : undefined),
    ],
    unanswered: !lead,
    worked,
    section: chosen && {
      topicTitle: chosen.title,
      section: sectionFor(chosen, `${question} ${swahili}`),
    },
    topic: chosen,
    followUps: nextQuestions(chosen, question),
  }
}
