import { captured } from '../../../shared/captured'
import { lookupSwahili, translate, type Translation } from '../../morphology'
import type { TopicNotes } from '../../notes/notes'
import { sectionFor } from '../noteSection'
import type { ReplyParts } from '../replyParts'
import { nearestEnglish } from '../tolerantWords'
import { type AnswerContext, nextQuestions } from './answerContext'
import { breakdownLine } from './breakdown'
import { builtTopic, ending } from './builtGrammar'
import { numberLines, numberTopic } from './numberAnswer'
import { numbersAsked } from './numbersAsked'

function withNotes(
  lead: string[],
  worked: string[],
  topic: TopicNotes | undefined,
  question: string,
): ReplyParts {
  return {
    lead,
    worked,
    section: topic && { topicTitle: topic.title, section: sectionFor(topic, question) },
    topic,
    followUps: nextQuestions(topic, question),
  }
}

const capital = (text: string) => text.charAt(0).toUpperCase() + text.slice(1)
const sentence = (text: string) => {
  const trimmed = capital(text.trim())
  return /[.!?]$/.test(trimmed) ? trimmed : `${trimmed}.`
}

/** The English built; a word the engine does not know but is one edit or two from one it
 * knows is read as that word, and the reply says so. */
function built(english: string): { translation: Translation; note?: string } {
  const translation = translate(english)
  if (translation.kind !== 'unknown-word') return { translation }
  const near = nearestEnglish(translation.word)
  if (!near) return { translation }
  const again = translate(english.replace(new RegExp(`\\b${translation.word}\\b`, 'i'), near))
  return again.kind === 'translated'
    ? { translation: again, note: `(I took ‘${translation.word}’ as ‘${near}’.)` }
    : { translation }
}

/** A noun the question asks for ("with 'ndugu'") that the built Swahili does not hold. */
function nounLeftOut(question: string, swahili: string): string | undefined {
  const said = ` ${swahili.toLowerCase().replace(/[^\p{L}]+/gu, ' ')} `
  return captured(question, /\bwith ['‘"“]([^'’"”]+)['’"”]/g).find((named) => {
    const nouns = lookupSwahili(named).flatMap((hit) =>
      hit.kind === 'noun' ? [hit.entry.sg, hit.entry.pl] : [],
    )
    return (
      nouns.length > 0 && !nouns.some((form) => form && said.includes(` ${form.toLowerCase()} `))
    )
  })
}

// Say this English in Swahili: a sentence of the notes when they hold it, else one the engine
// builds; what neither can do is said plainly. The notes shown are those of the grammar the
// Swahili was built with.
export function sayAnswer(
  question: string,
  english: string,
  context: AnswerContext,
  label?: string,
): ReplyParts {
  const said = (line: string) => (label ? `${label}: ${line}` : line)
  const example = label ? undefined : context.lookup.exampleSaying(english)
  if (example)
    return withNotes(
      [`**${sentence(example.sw)}** ${sentence(example.en)}`],
      [],
      example.topic,
      question,
    )
  // "'fifty percent' and 'one hundred percent'": every quoted number is asked for.
  const quoted = captured(question, /(?:^|\s)['‘"“]([^'’"”]+)['’"”]/g)
  const numbers = numbersAsked(quoted.length > 1 ? quoted.join(' and ') : english)
  const numbered = numbers && numberLines(numbers)
  if (numbers && numbered?.lead.length)
    return withNotes(
      numbered.lead.map(said),
      numbered.worked,
      context.topicBySlug(numberTopic(numbers)),
      question,
    )
  const { translation, note } = built(english)
  if (translation.kind === 'translated') {
    const shown = translation.phrase
      ? `**${capital(translation.swahili)}** ${capital(translation.english)}`
      : `**${sentence(translation.swahili)}** ${sentence(translation.english)}`
    const slug = builtTopic(translation.breakdown, ending(translation.swahili))
    // The engine chose its own word for the English: say so before what it built.
    const leftOut = nounLeftOut(question, translation.swahili)
    const lead = leftOut
      ? `I cannot build “${english}” with **${leftOut}**; with the words I chose it is: ${shown}`
      : shown
    return withNotes(
      [
        said(note ? `${lead} ${note}` : lead),
        ...(translation.also ? [`Also right: **${translation.also}**`] : []),
        breakdownLine(translation.breakdown),
      ],
      [],
      slug === undefined ? undefined : context.topicBySlug(slug),
      question,
    )
  }
  const reason = sentence(translation.message)
  const cannot = `I cannot put “${english}” into Swahili: ${reason.charAt(0).toLowerCase()}${reason.slice(1)}`
  const pick = context.picker.pick(question)
  const parts = withNotes(
    [
      said(cannot),
      translation.kind === 'unknown-word'
        ? 'I would rather say so than guess a word; try the sentence with another word.'
        : 'Try a shorter sentence with one subject and one verb, or ask me for one word.',
    ],
    [],
    pick?.confident ? pick.topic : undefined,
    question,
  )
  return { ...parts, unanswered: true }
}
