import type { TopicNotes } from '../notes/notes'
import type { AnswerContext } from './answers/answerContext'
import { composeParts } from './composeAnswer'
import { understandAnswerPrompt } from './understand'

const normalized = (text: string) => text.toLowerCase().replace(/\s+/g, ' ').trim()

// After a question that is not about Swahili: what the tutor can answer instead.
const STARTERS = [
  "How do I say 'I am hungry'?",
  'What is the plural of kitabu?',
  "What does 'nimekula' mean?",
  'Is it walikwenda or walienda?',
  'How do I greet an elder?',
  'How is the past tense formed?',
]

/** The topic the answer to the prompt rests on, with the nearest others. */
function topicsOf(prompt: string, context: AnswerContext): TopicNotes[] | undefined {
  const request = understandAnswerPrompt(prompt)
  if (request.kind === 'offTopic') return undefined
  const parts = composeParts(request, context)
  const pick = context.picker.pick(request.question)
  const nearby = pick ? [pick.topic, ...pick.runnersUp] : []
  const own = typeof parts === 'string' ? undefined : parts.topic
  return own ? [own, ...nearby.filter((topic) => topic !== own)] : nearby
}

// The answer's topic's own follow-ups first, then its catalogue questions, then those of nearby
// topics; nothing the prompt already asked.
export function followUpQuestions(prompt: string, n: number, context: AnswerContext): string[] {
  const topics = topicsOf(prompt, context)
  if (!topics) return STARTERS.slice(0, n)
  const [first, ...others] = topics
  if (!first) return []
  const asked = normalized(prompt)
  const candidates = [
    ...first.followUps,
    ...first.questions,
    ...others.flatMap((topic) => topic.followUps),
  ]
  const chosen: string[] = []
  const seen = new Set<string>()
  for (const question of candidates) {
    const key = normalized(question)
    if (seen.has(key) || asked.includes(key)) continue
    seen.add(key)
    chosen.push(question)
    if (chosen.length === n) break
  }
  return chosen
}
