import { type CourseInput, exampleLine } from './courseInput'
import { formsIn, shows, statesRule, tidyLine } from './topicMaterial'

// Ten numbered concepts, each with one line and an example that shows that very concept.
const CONCEPTS = 10

export function conceptsTask({ material }: CourseInput): string {
  const { topic, concepts, mistakes } = material
  const withExample = (label: string, line: string, example?: { sw: string; en: string }) =>
    `${label}: ${tidyLine(line)}${example ? ` Example: ${exampleLine(example)}.` : ''}`
  /** A sentence of the topic that shows a form of this very line, not only of its part. */
  const showing = (line: string) => {
    const forms = formsIn(line)
    return topic.examples.find(({ sw }) => shows(sw, forms) && !line.includes(sw))
  }
  const own = concepts.map(({ heading, line, example }) =>
    withExample(
      heading,
      line,
      example && shows(example.sw, formsIn(line)) ? example : showing(line),
    ),
  )
  // Past the first line of each part, its further lines, each with a sentence that shows it;
  // those that state a rule first, paradigm rows only to make up ten.
  const further = concepts.flatMap(({ heading, more }) =>
    more.map((line) => ({
      item: withExample(heading, line, showing(line)),
      rule: statesRule(line),
    })),
  )
  const slips = mistakes.map(
    ({ what, wrong, right }) =>
      `What learners confuse: ${what.toLowerCase()}: say **${right}**, not “${wrong}”.`,
  )
  const rules = further.filter(({ rule }) => rule).map(({ item }) => item)
  const varies = material.variation
    .filter((line) => line.includes('**'))
    .map((line) => `Where usage varies: ${tidyLine(line)}`)
  const items = [
    ...own,
    ...rules.slice(0, Math.max(0, CONCEPTS - own.length - slips.length - varies.length)),
    ...slips,
    ...varies,
    ...rules,
    ...further.map(({ item }) => item),
  ]
  const unique = [...new Set(items)].slice(0, CONCEPTS)
  return [
    `# Top 10 concepts: ${topic.title}`,
    `A 13-week course on this topic comes back to these ten ideas, each with its forms or an example.`,
    ...unique.map((item, i) => `${i + 1}. ${item}`),
  ].join('\n')
}
