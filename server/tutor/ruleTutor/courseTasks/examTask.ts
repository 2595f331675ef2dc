/*
 * Writes an exam and its key from the same two lists, so questions and answers agree. The choice
 * items come first, the true or false statements continue their numbering, and a seed from slug
 * and round decides where each right option stands.
 */
import { choiceItems, seedOf } from './choiceItems'
import type { CourseInput } from './courseInput'
import { statesRule, type TopicMaterial } from './topicMaterial'

// A midterm: multiple choice built by the word engine, true or false from the notes, and a key.
const CHOICES = 12
const LETTERS = ['a', 'b', 'c', 'd']
const LEAST_STATEMENTS = 5

type Statement = { text: string; truth: boolean; reason: string }

function statements(material: TopicMaterial): Statement[] {
  const { mistakes, topic } = material
  const fromMistakes = mistakes.slice(0, 3).map(({ what, wrong, right }) => ({
    text: `“${wrong}” is correct Swahili.`,
    truth: false,
    reason: `${what}: say **${right}**.`,
  }))
  const examples = topic.examples
  const meaning = ({ sw, en }: { sw: string; en: string }) => ({
    text: `**${sw}** means “${en}”`,
    truth: true,
    reason: `as the notes give it.`,
  })
  const meanings = examples.slice(0, 3).map(meaning)
  // With a single example `second` is undefined, and with equal meanings the swap would be true;
  // both cases add no swapped statement.
  const [first, second] = examples.slice(-2)
  const swapped =
    first && second && first.en !== second.en
      ? [
          {
            text: `**${first.sw}** means “${second.en}”`,
            truth: false,
            reason: `it means “${first.en}”; “${second.en}” is **${second.sw}**.`,
          },
        ]
      : []
  const rule = material.rules.find(statesRule)
  const ruleLine = rule
    ? [{ text: rule, truth: true, reason: 'this is the rule in the notes.' }]
    : []
  const found = [...fromMistakes, ...meanings, ...swapped, ...ruleLine]
  // Too few mistakes and rules in the notes: more of the topic's sentences make up the part.
  const more = examples.slice(3, -2).map(meaning)
  // Fills up to five only: three found statements take two more. These come from between the first
  // three and last two examples, so no sentence is asked twice; seven examples leave two spare.
  return [...found, ...more.slice(0, Math.max(0, LEAST_STATEMENTS - found.length))]
}

export function examTask({ material, lexicon, listedWrong, round }: CourseInput): string {
  const seed = seedOf(material.topic.slug) + round
  const items = choiceItems(material, lexicon, CHOICES, listedWrong, round)
  const choice = items.flatMap((item, i) => {
    // Steps of three through four letters reach each place once in four items: seed 5 gives b, a,
    // d, c. A new round moves each place on by one.
    const place = (seed + i * 3) % LETTERS.length
    // A copy, because the splice below would otherwise add the right answer to the item's own
    // wrong ones.
    const options = [...item.wrong]
    options.splice(place, 0, item.right)
    return [
      `${i + 1}. ${item.prompt}`,
      ...options.map(
        (option, at) => `- ${LETTERS[at]}) ${item.english ? option : `**${option}**`}`,
      ),
    ]
  })
  const trueFalse = statements(material)
  // Works out each letter with the same formula as the options above; changing one without the
  // other would make the key point at wrong answers.
  const key = [
    ...items.map(
      (item, i) =>
        `- ${i + 1}. ${LETTERS[(seed + i * 3) % LETTERS.length]}) ${item.english ? item.right : `**${item.right}**`}: ${item.reason}`,
    ),
    ...trueFalse.map(
      (statement, i) =>
        `- ${items.length + i + 1}. ${statement.truth ? 'True' : 'False'}: ${statement.reason}`,
    ),
  ]
  return [
    `# Midterm exam: ${material.topic.title}`,
    `Answer every question. Part 1 has ${items.length} multiple-choice questions, part 2 has ${trueFalse.length} true or false statements.`,
    '## Multiple choice',
    ...choice,
    '## True or false',
    ...trueFalse.map((statement, i) => `${items.length + i + 1}. ${statement.text}`),
    '## Answer key',
    ...key,
  ].join('\n')
}
