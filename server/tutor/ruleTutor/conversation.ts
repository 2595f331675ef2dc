import { translate } from '../morphology'
import { changeEnglish } from '../morphology/englishChange'
import type { ClauseTense } from '../morphology/englishReading'
import { readingsOf } from './answers/readings'
import { type FollowUp, followUpOf } from './followUp'
import type { LearnerRequest, Tense } from './learnerRequest'

// The chat keeps no state: the conversation comes whole in every prompt, so the memory is the
// learner's earlier turns read again, oldest first, each follow-up resolved against the
// request before it. Only the last few turns count.
const TURNS_READ = 6

// A follow-up sounds like one: short, and opening the way a follow-up does.
const OPENS_FOLLOW_UP =
  /^(and|but|so|ok|okay|now|then|what about|how about|what if|in the|for|with|(can you |could you )?(make|put|say|change|turn) it|same|instead|plural|singular|negative|positive|past|future|present|perfect|why|what does (that|it|this)|also)\b/i
const SHORT = 3

const TENSES: Record<ClauseTense, Tense> = {
  present: 'present',
  progressive: 'present',
  habitual: 'habitual',
  past: 'past',
  pastProgressive: 'past',
  perfect: 'perfect',
  future: 'future',
}

/** A request the newest message does not settle by itself. */
const isOpen = (request: LearnerRequest) =>
  request.kind === 'topic' ||
  request.kind === 'offTopic' ||
  (request.kind === 'form' && !request.word) ||
  (request.kind === 'meaning' && !/\p{L}{2,}/u.test(request.swahili))

export const opensFollowUp = (message: string) => OPENS_FOLLOW_UP.test(message.trim())

const soundsLikeFollowUp = (message: string) =>
  opensFollowUp(message) ||
  /\binstead\b/i.test(message) ||
  message.trim().split(/\s+/).length <= SHORT

const builtSwahili = (english: string) => {
  const built = translate(english)
  return built.kind === 'translated' ? built.swahili.replace(/[.!?]+$/, '') : undefined
}

/** The English of a verb form asked about: "anakula" is "he is eating". */
function glossOf(word: string): string | undefined {
  const reading = readingsOf(word).find((entry) => entry.verb?.subject !== undefined)
  return reading?.gloss.replace(/\bhe\/she\b/g, 'he').replace(/\bhim\/her\b/g, 'him')
}

const CLAUSE_TENSES: Record<Tense, ClauseTense> = {
  present: 'progressive',
  past: 'past',
  perfect: 'perfect',
  future: 'future',
  habitual: 'habitual',
}

/** "the negative of anasoma" is "he is not reading": a form of a verb with its subject asked
 * for is a sentence, which a follow-up goes on changing. */
function formSentence(request: LearnerRequest & { kind: 'form' }): string | undefined {
  const gloss = glossOf(request.word)
  if (!gloss) return undefined
  if (request.form === 'negative') return changeEnglish(gloss, { kind: 'negative', negative: true })
  if (request.form === 'conjugate' && request.tense)
    return changeEnglish(gloss, { kind: 'tense', tense: CLAUSE_TENSES[request.tense] })
  return undefined
}

/** The English the learner last had said, whatever kind of turn carried it. */
const englishOf = (request: LearnerRequest) =>
  request.kind === 'say' || request.kind === 'why'
    ? request.english
    : request.kind === 'meaning' && !/\s/.test(request.swahili)
      ? glossOf(request.swahili)
      : request.kind === 'form' && request.word
        ? formSentence(request)
        : undefined

/** A follow-up on a sentence: the English changed and built again. */
function onSentence(followUp: FollowUp, english: string, question: string): LearnerRequest {
  if (followUp.kind === 'why') return { kind: 'why', question, english }
  if (followUp.kind === 'meaning') {
    const swahili = builtSwahili(english)
    return swahili
      ? { kind: 'meaning', question, swahili }
      : { kind: 'unresolved', question, tookAs: `the meaning of “${english}”` }
  }
  const changed = followUp.changes.reduce<string | undefined>(
    (text, change) => (text === undefined ? undefined : changeEnglish(text, change)),
    english,
  )
  return changed
    ? { kind: 'say', question, english: changed, label: followUp.label }
    : { kind: 'unresolved', question, tookAs: `“${english}”, ${followUp.label.toLowerCase()}` }
}

/** A follow-up on one word: another form of it. */
function onWord(followUp: FollowUp, word: string, question: string): LearnerRequest | undefined {
  if (followUp.kind !== 'change') return { kind: 'meaning', question, swahili: word }
  const [change] = followUp.changes
  switch (change?.kind) {
    case 'negative':
      return { kind: 'form', question, form: 'negative', word }
    case 'tense':
      return { kind: 'form', question, form: 'conjugate', word, tense: TENSES[change.tense] }
    case 'number':
      return { kind: 'form', question, form: change.plural ? 'plural' : 'singular', word }
    default:
      return undefined
  }
}

/** "and for we?", "plural?" after the meaning of a verb form: the form for another person. */
function personOfWord(fresh: LearnerRequest, context: LearnerRequest): LearnerRequest | undefined {
  if (context.kind !== 'meaning' || !soundsLikeFollowUp(fresh.question)) return undefined
  const english = englishOf(context)
  const followUp = english ? followUpOf(fresh.question) : undefined
  const byPerson =
    followUp?.kind === 'change' &&
    followUp.changes.every((change) => ['subject', 'object', 'number'].includes(change.kind))
  return english && followUp && byPerson ? onSentence(followUp, english, fresh.question) : undefined
}

/** The newest message read against the request before it. */
function resolveTurn(
  message: string,
  context: LearnerRequest | undefined,
  read: (message: string, earlier?: LearnerRequest) => LearnerRequest,
): LearnerRequest {
  const fresh = read(message, context)
  if (context && personOfWord(fresh, context)) return personOfWord(fresh, context) ?? fresh
  if (!context || !isOpen(fresh) || !soundsLikeFollowUp(fresh.question)) return fresh
  const followUp = followUpOf(fresh.question)
  const english = englishOf(context)
  if (!followUp)
    return english && fresh.kind === 'offTopic'
      ? { kind: 'unresolved', question: fresh.question, tookAs: `a change to “${english}”` }
      : fresh
  const resolved = english
    ? onSentence(followUp, english, fresh.question)
    : context.kind === 'form' && context.word
      ? onWord(followUp, context.word, fresh.question)
      : context.kind === 'meaning' && !/\s/.test(context.swahili)
        ? onWord(followUp, context.swahili, fresh.question)
        : undefined
  return resolved ? { ...resolved, ...(fresh.notes ? { notes: fresh.notes } : {}) } : fresh
}

/** A turn that settles nothing new leaves the request before it as the context. */
const carries = (request: LearnerRequest) => isOpen(request) || request.kind === 'unresolved'

/** The newest turn resolved against the turns before it. */
export function resolveTurns(
  turns: string[],
  read: (message: string, earlier?: LearnerRequest) => LearnerRequest,
): LearnerRequest {
  let context: LearnerRequest | undefined
  let newest: LearnerRequest = read('')
  for (const turn of turns) {
    newest = resolveTurn(turn, context, read)
    // "what does that mean?" and "why?" ask about the sentence, which stays the context.
    const aboutSentence =
      context !== undefined &&
      englishOf(context) !== undefined &&
      soundsLikeFollowUp(turn) &&
      (newest.kind === 'meaning' || newest.kind === 'why')
    if (!context || !(carries(newest) || aboutSentence)) context = newest
  }
  return newest
}

/** The learner's turns of a chat, oldest first: every other line from the newest. */
export function learnerTurns(messages: string[]): string[] {
  const turns: string[] = []
  for (let i = messages.length - 1; i >= 0 && turns.length < TURNS_READ; i -= 2) {
    const message = messages[i]
    if (message !== undefined) turns.unshift(message)
  }
  return turns
}
