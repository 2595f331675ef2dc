import { captured } from '../../shared/captured'
import { analyse } from '../morphology'
import type { Notes } from '../notes/notes'

// A bold form of generated material must be one the notes show or one the word engine reads.
const normalized = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^\p{L}\s'-]/gu, ' ')
    .replace(/\s+/g, ' ')
    .trim()

export function createUnknownFormCheck(notes: Notes) {
  const known = new Set<string>()
  for (const topic of notes.topics) {
    for (const form of captured(topic.explanation, /\*\*([^*]+)\*\*/g))
      for (const word of normalized(form).split(' ')) known.add(word)
    for (const { sw } of topic.examples)
      for (const word of normalized(sw).split(' ')) known.add(word)
  }
  const read = (word: string) =>
    known.has(word) || known.has(word.replace(/^-|-$/g, '')) || analyse(word).length > 0
  return (reply: string): string[] =>
    captured(reply, /\*\*([^*]+)\*\*/g).filter(
      (form) => !normalized(form).split(' ').filter(Boolean).every(read),
    )
}
