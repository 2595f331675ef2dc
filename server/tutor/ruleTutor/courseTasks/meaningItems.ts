import type { Example } from '../../notes/notes'
import type { ChoiceItem } from './choiceItems'

// Multiple-choice items on what the topic's own sentences mean: the wrong options are the
// meanings of its other sentences, or its other sentences, so every option is from the notes.
const WRONG = 3

const plain = (text: string) =>
  text
    .toLowerCase()
    .replace(/\([^)]*\)|[^\p{L}\s]/gu, ' ')
    .replace(/\s+/g, ' ')
    .trim()

/** "Speak slowly" is a right answer beside "Please speak slowly": never both on offer. */
const overlaps = (one: string, other: string) => {
  const [a, b] = [plain(one), plain(other)]
  return a.includes(b) || b.includes(a)
}

/** The examples after `at`, in turn, whose sentence and meaning both differ from its own. */
function others(list: Example[], at: number): Example[] {
  const own = list[at]
  const found: Example[] = []
  for (let k = 1; own && k < list.length && found.length < WRONG; k++) {
    const one = list[(at + k) % list.length]
    if (one && !overlaps(one.en, own.en) && !overlaps(one.sw, own.sw)) found.push(one)
  }
  return found
}

export function meaningItems(examples: Example[]): ChoiceItem[] {
  const usable = examples.filter(
    ({ en }, i) => examples.findIndex((other) => other.en === en) === i,
  )
  if (usable.length <= WRONG) return []
  return usable.flatMap(({ sw, en }, at): ChoiceItem[] => {
    const rest = others(usable, at)
    if (rest.length < WRONG) return []
    const item: ChoiceItem =
      at % 2 === 0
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
    return [item]
  })
}
