import type { Lexicon, TopicNotes } from '../../notes/notes'
import type { Neighbours } from './neighbours'
import type { TopicMaterial } from './topicMaterial'

// What every course task is built from.
export type CourseInput = {
  material: TopicMaterial
  lexicon: Lexicon
  neighbours: Neighbours
  materialOf(topic: TopicNotes): TopicMaterial
  /** Forms the notes call a learner's mistake, in lower case. */
  listedWrong: ReadonlySet<string>
  /** How often the same request came before: 0 on the first ask. */
  round: number
}

/** The English of an example up to its first sentence end: a gloss read off a line of the
 * notes may run on into the next remark ("The house has three rooms. Negative"). */
const firstSentence = (en: string) => /^.*?[.!?](?=\s+[A-Z])/.exec(en)?.[0] ?? en

/** An example of the notes as a line: the Swahili in bold, then its English. */
export const exampleLine = ({ sw, en }: { sw: string; en: string }) =>
  `**${sw}** (${firstSentence(en)})`
