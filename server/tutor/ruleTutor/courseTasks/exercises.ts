import type { TopicMaterial } from './topicMaterial'

// Short exercises with their answers, from a topic's examples and the mistakes learners make.
export type Exercise = { task: string; answer: string }

export function exercisesOf({ topic, mistakes }: TopicMaterial): Exercise[] {
  const translations = topic.examples.map(({ sw, en }) => ({
    task: `Say “${en}” in Swahili.`,
    answer: `**${sw}**`,
  }))
  const corrections = mistakes.map(({ wrong, right }) => ({
    task: `Correct “${wrong}”.`,
    answer: `**${right}**`,
  }))
  // Taking turns, so a short list still has both kinds.
  const both: Exercise[] = []
  for (let i = 0; i < Math.max(translations.length, corrections.length); i++)
    both.push(...[translations[i], corrections[i]].filter((one): one is Exercise => !!one))
  return both
}
