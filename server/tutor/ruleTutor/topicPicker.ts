import type { TopicNotes } from '../notes/notes'
import { createBm25, termBag } from './bm25'
import { cueTopic } from './englishCues'
import { gramBag, grams } from './grams'
import { stem } from './stems'
import { tokens } from './tokens'

// The catalogue's own questions are known word for word and are looked up as such. Other text is
// ranked over indexes of stemmed terms: one document per topic (all its notes, in words and again in
// word pieces), one of its title and keywords alone, and one per known question of a topic. A topic
// scores its documents' scores plus that of its best question, so a question near one the topic
// already lists is placed there even when its words are common, and a short one that names the
// topic's subject finds it.
const TOPIC_WEIGHT = 24
/** Title and keywords on their own: a short free question names its topic there, if anywhere. */
const HEAD_WEIGHT = 12
/** The topic document again in word pieces, for forms the notes spell with other affixes. */
const GRAM_WEIGHT = 6
/** Below this score, or this close to the runner-up, the pick is a guess. */
const MIN_SCORE = 150
const MIN_LEAD = 1.05
/** Below this score the best topic shares only a word or two with the text. */
const WEAK_SCORE = 72
/** What the English shows (a tense, a negative) weighs most of the best match. */
const CUE_SHARE = 0.8

export type Pick = {
  topic: TopicNotes
  score: number
  confident: boolean
  weak: boolean
  runnersUp: TopicNotes[]
}

export type TopicPicker = {
  /** `leaveOut` scores as if that known question were missing: a fair test on unseen questions. */
  pick(text: string, leaveOut?: string): Pick | undefined
}

/** Words of a text as index terms: stemmed, so 'kusoma' meets 'soma' and 'agreeing' meets 'agree'. */
const terms = (text: string) => tokens(text).map(stem)

// The title's words recur in every question document of the topic, so here they count once.
function topicBag(topic: TopicNotes) {
  return termBag([
    [terms(topic.title), 1],
    [terms(topic.keywords.join(' ')), 1],
    [terms(topic.explanation), 1],
    [terms(topic.followUps.join(' ')), 1],
    [terms(topic.examples.map((example) => example.sw).join(' ')), 0.5],
    [terms(topic.examples.map((example) => example.en).join(' ')), 0.5],
    [terms(topic.mistakes.join(' ')), 0.5],
  ])
}

function headBag(topic: TopicNotes) {
  return termBag([
    [terms(topic.title), 1],
    [terms(topic.keywords.join(' ')), 1],
  ])
}

const LEAD_IN = /^\s*In \p{L}+ grammar,\s*/u

/** The newest question of a prompt: its last paragraph, without the app's lead-in. */
export function focusOf(prompt: string): string {
  const paragraphs = prompt
    .split(/\n\s*\n/)
    .map((part) => part.trim())
    .filter(Boolean)
  return (paragraphs[paragraphs.length - 1] ?? '').replace(LEAD_IN, '')
}

const normalized = (text: string) =>
  text
    .normalize('NFKC')
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim()

export function createTopicPicker(topics: TopicNotes[]): TopicPicker {
  const bags = topics.map(topicBag)
  const topicScores = createBm25(bags)
  const headScores = createBm25(topics.map(headBag))
  const gramScores = createBm25(bags.map(gramBag))
  const questions = topics.flatMap((topic, index) =>
    [...topic.questions, ...topic.followUps].map((text) => ({ index, text, title: topic.title })),
  )
  const questionScores = createBm25(
    questions.map(({ text, title }) => termBag([[terms(`${text} ${title}`), 1]])),
  )
  // A catalogue question wins over the same text among another topic's follow-ups.
  const known = new Map<string, TopicNotes>()
  for (const topic of topics) for (const text of topic.followUps) known.set(normalized(text), topic)
  for (const topic of topics) for (const text of topic.questions) known.set(normalized(text), topic)
  // Course tasks and invitations name their topic's title word for word; the longest one wins.
  const byTitle = topics.map((topic) => ({ title: normalized(topic.title), topic }))
  byTitle.sort((a, b) => b.title.length - a.title.length)
  const titled = (text: string) => {
    const haystack = ` ${normalized(text)} `
    return byTitle.find(({ title }) => haystack.includes(` ${title} `))?.topic
  }
  return {
    pick(text, leaveOut) {
      const exact =
        leaveOut === undefined ? (known.get(normalized(text)) ?? titled(text)) : undefined
      if (exact !== undefined)
        return {
          topic: exact,
          score: Infinity,
          confident: true,
          weak: false,
          runnersUp: [],
        }
      const query = [...new Set(terms(text))]
      if (!query.length || !topics.length) return undefined
      const topicScore = topicScores(query)
      const headScore = headScores(query)
      const gramScore = gramScores([...new Set(grams(query))])
      const questionScore = questionScores(query)
      // Each topic's best question; one left out does not count.
      const bestQuestion = new Map<number, number>()
      questions.forEach(({ index, text: asked }, i) => {
        const score = questionScore(i)
        if (asked !== leaveOut && score > (bestQuestion.get(index) ?? 0))
          bestQuestion.set(index, score)
      })
      const ranked = topics.map((topic, i) => ({
        topic,
        score:
          topicScore(i) * TOPIC_WEIGHT +
          headScore(i) * HEAD_WEIGHT +
          gramScore(i) * GRAM_WEIGHT +
          (bestQuestion.get(i) ?? 0),
      }))
      const cue = cueTopic(text)
      const cued = cue === undefined ? undefined : ranked.find(({ topic }) => topic.slug === cue)
      if (cued) cued.score += Math.max(MIN_SCORE, ...ranked.map(({ score }) => score)) * CUE_SHARE
      ranked.sort((a, b) => b.score - a.score)
      const [first, second] = ranked
      if (!first || first.score <= 0) return undefined
      return {
        topic: first.topic,
        score: first.score,
        confident: first.score >= MIN_SCORE && first.score >= (second?.score ?? 0) * MIN_LEAD,
        weak: first.score < WEAK_SCORE,
        runnersUp: ranked
          .slice(1, 4)
          .filter((entry) => entry.score > 0)
          .map((entry) => entry.topic),
      }
    },
  }
}
