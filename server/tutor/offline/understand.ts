import type { FormName, LearnerRequest, Tense } from './learnerRequest'
import { isOffTopic } from './offTopic'
import { situationOf } from './situations'

/** Beyond this a message is not one question; the rest is not read. */
const LONGEST_QUESTION = 500
/** No Swahili word is longer: anything longer is not looked up. */
const LONGEST_WORD = 40

const QUOTED = /(?<=^|[\s(:])[‘“"']([^‘’“”"]+?)[’”"'](?=[\s?.!,:;)]|$)/u
const SAY =
  /\b(?:how (?:do|would|can|should|could|does) (?:i|you|we|one|someone) (?:say|tell|write|express)|how is .+ said|how to say|what(?:'s| is) the (?:swahili|kiswahili)(?: word| phrase)? for|translate|what(?:'s| is) .+ in (?:swahili|kiswahili)|say)\b\s*(.*)$/i
const MEANING =
  /\b(?:what does|what do|what is the meaning of|meaning of|what's the meaning of|break down|analy[sz]e|parse|split)\b/i
// "What does this sentence mean: …", "Explain this sentence: …": the whole sentence after it.
const SENTENCE =
  /\b(?:what does|explain|translate|break down) (?:this|the following|my) (?:sentence|phrase|text|line|message)(?: mean)?\s*[?:.!-]*\s*(.+)$/iu
const ANALYSE = /\b(?:break(?:ing)? (?:\S+ )?down|analy[sz]e|parse)\b/i
const INTO_ENGLISH =
  /\b(?:mean|means|in english|into english|to english|break(?:ing)? (?:it |this )?down|down)\b/i
const COMPARE = [
  /\bis it\s+(.+?)\s+or\s+(.+?)[?.!]*$/i,
  /\bdifference between\s+(.+?)\s+and\s+(.+?)[?.!]*$/i,
  /\b(?:should i (?:use|say)|do i (?:use|say)|which is (?:right|correct))\s*:?\s*(.+?)\s+or\s+(.+?)[?.!]*$/i,
  /^\s*(\S+)\s+(?:vs\.?|versus)\s+(\S+?)[?.!]*$/i,
  /\b(?:when|why) (?:do i|do you|should i) use\s+(\S+)\s+(?:and|or|instead of|rather than)\s+(\S+?)[?.!]*$/i,
]
const FORMS: [RegExp, FormName][] = [
  [/\bcommand\b|\bimperative\b|\btell (?:someone|somebody|a friend|him|her|them) to\b/i, 'command'],
  [/\bplural\b/i, 'plural'],
  [/\bsingular\b/i, 'singular'],
  [/\b(?:noun )?class (?:is|of|does)\b|\bwhich class\b|\bwhat class\b/i, 'nounClass'],
  [/\bnegative\b|\bnegate\b|\bnegat\w+\b/i, 'negative'],
  [/\bpassive\b/i, 'passive'],
  [/\bapplicative\b|\bprepositional form\b/i, 'applicative'],
  [/\bcausative\b/i, 'causative'],
  [/\breciprocal\b/i, 'reciprocal'],
  [/\bstative\b/i, 'stative'],
  [/\bsubjunctive\b/i, 'subjunctive'],
  [
    /\bconjugat\w*\b|\b(?:past|present|future|perfect|habitual) (?:tense|form)?\s*(?:of|for)\b/i,
    'conjugate',
  ],
]
const TENSES: [RegExp, Tense][] = [
  [/\bpast\b/i, 'past'],
  [/\bperfect\b|\bhave (?:just )?\w+ed\b/i, 'perfect'],
  [/\bfuture\b|\bwill\b/i, 'future'],
  [/\bhabitual\b|\busually\b/i, 'habitual'],
  [/\bpresent\b/i, 'present'],
]
// Words of a question that are English, so never the word a form is asked of.
const ENGLISH = new Set(
  (
    'a an the of for to in is it what whats how do does i you make form forms give me word verb noun ' +
    'plural singular negative passive applicative causative reciprocal stative command imperative ' +
    'subjunctive conjugate past present future perfect habitual tense class which and please swahili ' +
    'kiswahili say tell someone somebody get with on into about this that its are be say from'
  ).split(' '),
)
// "How do I say this and these with different classes?" asks about grammar, not a sentence.
const GRAMMAR_TALK =
  /\b(class|classes|tense|tenses|prefix|suffix|marker|markers|noun|nouns|verb|verbs|kuwa na|different|forms?)\b/i

const LEAD_IN = /^\s*In \p{L}+ grammar,\s*/u

const clean = (text: string) => text.trim().replace(/^[\s"'‘“]+|[\s"'’”?.!]+$/g, '')

/** The word a form is asked of: a quoted word, else the last word that is not English. */
function wordOf(question: string): string {
  const quoted = QUOTED.exec(question)?.[1]
  if (quoted && !/\s/.test(quoted.trim())) return clean(quoted).toLowerCase()
  const words = (question.toLowerCase().match(/[\p{L}'-]+/gu) ?? []).map((word) =>
    word.replace(/^['-]+|['-]+$/g, ''),
  )
  const swahili = words.filter(
    (word) => !ENGLISH.has(word) && /[aeiou]$/.test(word) && word.length <= LONGEST_WORD,
  )
  return (swahili[swahili.length - 1] ?? '').replace(/^-|-$/g, '')
}

function englishOf(question: string, rest: string): string {
  const quoted = QUOTED.exec(question)?.[1]
  if (quoted) return clean(quoted)
  return clean(
    rest
      .replace(/\s+(?:in|into) (?:swahili|kiswahili)\b.*$/i, '')
      .replace(/^(?:that|this)\s+/i, ''),
  )
}

function formOf(question: string): FormName | undefined {
  return FORMS.find(([pattern]) => pattern.test(question))?.[1]
}

function tenseOf(question: string): Tense | undefined {
  return TENSES.find(([pattern]) => pattern.test(question))?.[1]
}

// An option is a form or a short phrase: "consonant stems like '-zuri'" is a description.
const isOption = (text: string) =>
  text.split(/\s+/).length <= 4 && !/['‘’"“”]|\b(like|meaning)\b/.test(text)

function compared(question: string): [string, string] | undefined {
  for (const pattern of COMPARE) {
    const [, one, other] = pattern.exec(question) ?? []
    if (one === undefined || other === undefined) continue
    const options: [string, string] = [clean(one), clean(other)]
    if (options.every(isOption)) return options
  }
  return undefined
}

// "What about chakula?" after "What is the plural of kitabu?" asks the same of another word.
const SAME_FOR = /^\s*(?:and|what about|how about)\s+(?:for\s+)?([\p{L}'’-]+)\s*[?.!]*\s*$/iu

function sameFor(text: string, earlier: LearnerRequest | undefined): LearnerRequest | undefined {
  const word = SAME_FOR.exec(text)?.[1]
  if (!word || !earlier || formOf(text)) return undefined
  if (earlier.kind === 'form') return { ...earlier, question: text, word: word.toLowerCase() }
  if (earlier.kind === 'meaning') return { ...earlier, question: text, swahili: word }
  return undefined
}

const REFERS_BACK =
  /^\s*(?:and|what about|how about|now|then|its|the)\b|^\s*(?:\S+\s+){0,2}\S+\s*\?*\s*$/i

/** One message read on its own; `earlier` resolves a reference to the learner's last request. */
export function readQuestion(question: string, earlier?: LearnerRequest): LearnerRequest {
  const text = question.trim().slice(0, LONGEST_QUESTION)
  const same = sameFor(text, earlier)
  if (same) return same
  if (isOffTopic(text)) return { kind: 'offTopic', question: text }
  const situation = situationOf(text)
  const form = formOf(text)
  /** What follows "how do I say" and the like. */
  const toSay = SAY.exec(text)?.[1]
  const sentence = SENTENCE.exec(text)?.[1]
  if (sentence && !form)
    return { kind: 'meaning', question: text, swahili: QUOTED.exec(sentence)?.[1] ?? sentence }
  if ((ANALYSE.test(text) || (MEANING.test(text) && INTO_ENGLISH.test(text))) && !form) {
    const swahili = QUOTED.exec(text)?.[1] ?? wordOf(text)
    if (swahili) return { kind: 'meaning', question: text, swahili: clean(swahili) }
  }
  const options = compared(text)
  if (options) return { kind: 'compare', question: text, options }
  if (form) {
    const word = wordOf(text)
    const previous =
      earlier?.kind === 'form' ? earlier.word : earlier?.kind === 'meaning' ? earlier.swahili : ''
    // "And the plural?" refers back; "How do I form the subjunctive?" asks about the form itself.
    const refersBack = REFERS_BACK.test(text)
    return {
      kind: 'form',
      question: text,
      form,
      word: word || (refersBack ? previous : ''),
      tense: tenseOf(text),
    }
  }
  if (situation) return { kind: 'situation', question: text, situation: situation.id }
  if (toSay !== undefined) {
    const english = englishOf(text, toSay)
    const aboutGrammar = !QUOTED.test(text) && GRAMMAR_TALK.test(english)
    if (english && !aboutGrammar) return { kind: 'say', question: text, english }
  }
  return { kind: 'topic', question: text }
}

const paragraphs = (text: string) =>
  text
    .split(/\n\s*\n/)
    .map((part) => part.trim())
    .filter(Boolean)

/** The Answer screen's prompt: the newest question is its last paragraph; the first question
 * comes after the lead-in. */
export function understandAnswerPrompt(prompt: string): LearnerRequest {
  const parts = paragraphs(prompt.replace(LEAD_IN, ''))
  const [opening, ...later] = parts
  const question = parts.at(-1) ?? ''
  const first = opening !== undefined && later.length ? readQuestion(opening) : undefined
  return readQuestion(question, first)
}

/** The chat's context: one message a line, oldest first, learner and tutor taking turns. */
export function chatMessages(conversation: string): string[] {
  return conversation
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter(Boolean)
}

export function understandChat(conversation: string): LearnerRequest {
  const messages = chatMessages(conversation)
  const question = messages[messages.length - 1] ?? ''
  const before = messages[messages.length - 3]
  return readQuestion(question, before === undefined ? undefined : readQuestion(before))
}

/** A prompt of either kind: the request, the learner's message before it (for the topic of a
 * terse follow-up) and the newest message itself. */
export function understandPrompt(
  kind: 'answer' | 'chat',
  prompt: string,
): { request: LearnerRequest; earlier?: string; newest: string } {
  if (kind === 'answer') {
    const request = understandAnswerPrompt(prompt)
    return { request, newest: request.question }
  }
  const messages = chatMessages(prompt)
  return {
    request: understandChat(prompt),
    earlier: messages[messages.length - 3],
    newest: messages[messages.length - 1] ?? '',
  }
}
