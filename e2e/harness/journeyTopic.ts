import catalogue from '../../src/data/quilloryMenu.generated.json'

/** The catalogue's first topic and the question of it that journeys ask: its second example. */
export function journeyTopic() {
  const [topic] = catalogue.option
  const question = topic?.examples.example[1]?._
  if (!topic || question === undefined)
    throw new Error('The catalogue has no first topic with two examples.')
  return { topic, question }
}
