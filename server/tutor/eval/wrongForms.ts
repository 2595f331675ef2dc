import { captured } from '../../shared/captured'
import type { TopicNotes } from '../notes/notes'
import { LISTED_WRONG } from '../ruleTutor/notesLookup'

// The notes list learners' mistakes ("'walija' is wrong; say 'walikuja'"): a reply that shows
// one of those forms in bold, on a line that does not call it wrong, teaches a wrong form.
const CALLED_WRONG = /\b(wrong|incorrect|mistake|cannot read)\b|heard, but/i
/** "**nilikula** is right, not **nimekula**": the form after "not" is shown as wrong. */
const SHOWN_AS_WRONG = /\b(not|instead of|rather than)\s*$/i

const normalized = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^\p{L}\s-]/gu, '')
    .replace(/\s+/g, ' ')
    .trim()

export function createWrongFormCheck(topics: TopicNotes[]) {
  const wrong = new Set<string>()
  for (const topic of topics)
    for (const mistake of topic.mistakes)
      for (const form of captured(mistake, LISTED_WRONG)) wrong.add(normalized(form))
  // A form wrong only in one use ("Hujambo" as the answer to "Hujambo?") is right elsewhere.
  for (const topic of topics) {
    for (const form of captured(topic.explanation, /\*\*([^*]+)\*\*/g))
      wrong.delete(normalized(form))
    for (const example of topic.examples) wrong.delete(normalized(example.sw))
  }
  return (reply: string): string[] =>
    reply
      .split('\n')
      .filter((line) => !CALLED_WRONG.test(line))
      .flatMap((line) =>
        [...line.matchAll(/\*\*([^*]+)\*\*/g)].flatMap(({ 1: form, index }) =>
          form === undefined || SHOWN_AS_WRONG.test(line.slice(0, index)) ? [] : [form],
        ),
      )
      .filter((form) => wrong.has(normalized(form)))
}
