import type { TopicNotes } from '../../notes/notes'
import { teachingOrder } from './courseData'
import { formsIn } from './topicMaterial'

// The topics a topic rests on (taught before it) and leads to (taught after it): of the topics
// around it in the teaching order, those whose notes share the most forms and keywords with it.
export type Neighbours = { restsOn: TopicNotes[]; leadsTo: TopicNotes[] }

const EACH_SIDE = 3

const termsOf = (topic: TopicNotes) =>
  new Set(
    [...topic.keywords, ...formsIn(topic.explanation)].map((term) =>
      term
        .toLowerCase()
        .replace(/[^\p{L}\s-]/gu, '')
        .trim(),
    ),
  )

const shared = (one: Set<string>, other: Set<string>) =>
  [...one].filter((term) => term && other.has(term)).length

export function createNeighbours(topics: TopicNotes[]) {
  const rank = new Map(teachingOrder().map((slug, i) => [slug, i]))
  const placeOf = (topic: TopicNotes) => rank.get(topic.slug) ?? rank.size
  const terms = new Map(topics.map((topic) => [topic.slug, termsOf(topic)]))
  const termsFor = (topic: TopicNotes) => terms.get(topic.slug) ?? new Set<string>()
  return (topic: TopicNotes): Neighbours => {
    const place = placeOf(topic)
    const own = termsFor(topic)
    // Closeness in the order breaks ties, so a topic with few shared forms still finds its place.
    // A topic that shares no form is kept only as the nearest one, when none shares any.
    const closest = (side: TopicNotes[]) => {
      const scored = side
        .map((other) => {
          const common = shared(own, termsFor(other))
          return { other, common, score: common * 10 - Math.abs(placeOf(other) - place) }
        })
        .sort((a, b) => b.score - a.score)
      const related = scored.filter(({ common }) => common > 0)
      return (related.length ? related : scored.slice(0, 1))
        .slice(0, EACH_SIDE)
        .map(({ other }) => other)
        .sort((a, b) => placeOf(a) - placeOf(b))
    }
    const others = topics.filter((other) => other.slug !== topic.slug)
    return {
      restsOn: closest(others.filter((other) => placeOf(other) < place)),
      leadsTo: closest(others.filter((other) => placeOf(other) > place)),
    }
  }
}
