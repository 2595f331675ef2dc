import type { TopicPicker } from './topicPicker'
import { focusOf } from './topicPicker'

const normalized = (text: string) => text.toLowerCase().replace(/\s+/g, ' ').trim()

// The topic's own follow-ups first, then its catalogue questions, then those of nearby topics;
// nothing the prompt already asked.
export function followUpQuestions(prompt: string, n: number, picker: TopicPicker): string[] {
  const pick = picker.pick(focusOf(prompt))
  if (!pick) return []
  const asked = normalized(prompt)
  const candidates = [
    ...pick.topic.followUps,
    ...pick.topic.questions,
    ...pick.runnersUp.flatMap((topic) => topic.followUps),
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
