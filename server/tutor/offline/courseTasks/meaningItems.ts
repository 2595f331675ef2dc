import type { Example } from '../notes'
import type { ChoiceItem } from './choiceItems'

// Multiple-choice items on what the topic's own sentences mean: the wrong options are the
// meanings of its other sentences, or its other sentences, so every option is from the notes.
const WRONG = 3

const others = <T>(list: T[], at: number) =>
  Array.from({ length: WRONG }, (_, k) => list[(at + 1 + k) % list.length]).filter(
    (one): one is T => one !== undefined && one !== list[at],
  )

export function meaningItems(examples: Example[]): ChoiceItem[] {
  const usable = examples.filter(
    ({ en }, i) => examples.findIndex((other) => other.en === en) === i,
  )
  if (usable.length <= WRONG) return []
  return usable.map(({ sw, en }, at) => {
    const rest = others(usable, at)
    return at % 2 === 0
      ? {
          prompt: `What does **${sw}** mean?`,
          right: en,
          wrong: rest.map((other) => other.en),
          reason: `as the notes give it; the other options are the meanings of other sentences of the topic.`,
          english: true,
        }
      : {
          prompt: `Which sentence says “${en}”?`,
          right: sw,
          wrong: rest.map((other) => other.sw),
          reason: `the other options say “${rest.map((other) => other.en).join('”, “')}”.`,
        }
  })
}
