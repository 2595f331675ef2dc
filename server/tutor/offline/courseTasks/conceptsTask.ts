import { type CourseInput, exampleLine } from './courseInput'

// Ten numbered concepts, each with one line and an example.
const CONCEPTS = 10

export function conceptsTask({ material, neighbours, materialOf }: CourseInput): string {
  const { topic, concepts, mistakes, glossed } = material
  const examples = [...glossed]
  const nextExample = () => examples.shift()
  const own = concepts.map(({ heading, line }) => {
    const example = nextExample()
    return `${heading}: ${line}${example ? ` Example: ${exampleLine(example)}.` : ''}`
  })
  const slips = mistakes.map(
    ({ what, wrong, right }) => `${what}: say **${right}**, not “${wrong}”.`,
  )
  const links = [...neighbours.restsOn, ...neighbours.leadsTo].flatMap((other) => {
    const example = materialOf(other).glossed[0]
    return example ? [`How it meets ${other.title}: ${exampleLine(example)}.`] : []
  })
  const readings = examples.map((example) => `Reading it in a sentence: ${exampleLine(example)}.`)
  const items = [...own, ...slips, ...links, ...readings].slice(0, CONCEPTS)
  return [
    `# Top 10 concepts: ${topic.title}`,
    `A 13-week course on this topic comes back to these ten ideas; each one with an example.`,
    ...items.map((item, i) => `${i + 1}. ${item}`),
  ].join('\n')
}
