import { analyse, lookupEnglish, lookupSwahili, translate } from '../morphology'
import { learnerTurns, opensFollowUp, resolveTurns } from './conversation'
import type { FormName, LearnerRequest, Tense } from './learnerRequest'
import { asksTheTutor, hasSwahiliWord, isOffTopic } from './offTopic'
import { situationOf } from './situations'
import { correctionNote, mendFrameWords, nearestSwahili } from './tolerantWords'

/** Beyond this a message is not one question; the rest is not read. */
const LONGEST_QUESTION = 500
/** No Swahili word is longer: anything longer is not looked up. */
const LONGEST_WORD = 40

const QUOTED = /(?<=^|[\s(:])[‘“"']([^‘’“”"]+?)[’”"'](?=[\s?.!,:;)]|$)/u
const SAY =
  /\b(?:how (?:do|would|can|should|could|does) (?:i|you|we|one|someone) (?:say|tell|write|express|ask)|how is .+ said|how to (?:say|ask|tell)|what(?:'s| is|s) the (?:swahili |kiswahili )?(?:word|phrase|sentence) for|what(?:'s|s| is) the (?:swahili|kiswahili) for|(?:the )?(?:swahili|kiswahili)(?: word| phrase| sentence)? for|translate|translation of|^(?:swahili|kiswahili)(?=\s*:)|what(?:'s|s| is| would) .+ in (?:swahili|kiswahili)|i want to say|say)\b\s*((?:\S.*)?)$/i
// A question with a subject of its own: "what is she doing", "where are they going".
const WH_CLAUSE =
  /^(?:what|where|who|when|why|how)\b.*?\b(?:am|is|are|was|were|do|does|did|will) (?:i|you|he|she|it|we|they)\b/i
// "we are cooking in swahili?" and "in swahili: we are cooking" frame the sentence too.
const IN_SWAHILI =
  /^(?:in (?:swahili|kiswahili)\b[,:]? ?)(.+)$|^(.+?) in (?:swahili|kiswahili)\W*$/i
// "the plural of book": an English word where the Swahili one would stand.
const NAMED_AFTER_OF = /\bof ['"‘“]?(?=(\p{L}+))\1['"’”]?\W*$/u
const ASKING = /\b(?:ask|tell)\b/i
// Whom the learner speaks to is not part of what to say: "how do I ask someone what …".
const ADDRESSEE =
  /^(?:someone|somebody|a friend|my friend|a person|people|him|her|them|the teacher|my teacher)\b\s*/i
const MEANING =
  /\b(?:what does|what do|what is the meaning of|meaning of|what's the meaning of|break down|analy[sz]e|parse|split)\b/i
// "What does this sentence mean: …", "Explain this sentence: …": the whole sentence after it.
const SENTENCE =
  /\b(?:what does|explain|translate|break down) (?:this|the following|my) (?:sentence|phrase|text|line|message)(?:(?=((?: mean)?\s*[?:.!-]*\s*))\1(?<sentence>.+)|(?: mean)?\s*[?:.!-]*(?<sentence>[?:.!-])| (?<sentence>mean))$/iu
const ANALYSE = /\b(?:break(?:ing)? (?:\S+ )?down|analy[sz]e|parse)\b/i
const INTO_ENGLISH =
  /\b(?:mean|means|meaning|in english|into english|to english|break(?:ing)? (?:it |this )?down|down)\b/i
// Frames of "is it X or Y": the frame is found, then the rest is cut at its separator, so
// reading takes one pass over the text.
const COMPARE: [RegExp, string[], 'single'?][] = [
  [/\bis it /i, [' or ']],
  [/\bdifference between /i, [' and ']],
  [/\b(?:should i (?:use|say)|do i (?:use|say)|which is (?:right|correct))[:]? /i, [' or ']],
  [
    /\b(?:when|why) (?:do i|do you|should i) use /i,
    [' instead of ', ' rather than ', ' and ', ' or '],
    'single',
  ],
  [/^/, [' vs. ', ' vs ', ' versus '], 'single'],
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

// A dash or colon left after the sentence ("we are eating - in swahili") goes; an affix's own
// dash (-li-) stays.
const clean = (text: string) =>
  text
    .trim()
    .replace(/^[\s"'‘“:,]+|[\s"'’”?.!]+$/g, '')
    .replace(/\s+[-:,]+$/, '')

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
      // "say that I am hungry", "say this: …", but "say this tree" keeps its demonstrative.
      .replace(/^(?:that|this)(?:\s*:\s*|\s+(?=(?:i|you|he|she|it|we|they|the|my|a|an)\b))/i, ''),
  )
}

// "anakula in the future": a Swahili form asked in another tense.
const IN_TENSE = /\bin the (?:past|present|future|perfect|habitual)\b/i

function formOf(question: string): FormName | undefined {
  const named = FORMS.find(([pattern]) => pattern.test(question))?.[1]
  return named ?? (IN_TENSE.test(question) && hasSwahiliWord(question) ? 'conjugate' : undefined)
}

function tenseOf(question: string): Tense | undefined {
  return TENSES.find(([pattern]) => pattern.test(question))?.[1]
}

// An option is a form or a short phrase: "consonant stems like '-zuri'" is a description.
const isOption = (text: string) =>
  text.split(/\s+/).length <= 4 && !/['‘’"“”]|\b(like|meaning)\b/.test(text)

function compared(question: string): [string, string] | undefined {
  for (const [frame, separators, single] of COMPARE) {
    const found = frame.exec(question)
    if (!found) continue
    const rest = question.slice(found.index + found[0].length).replace(/[?.!]+$/, '')
    const separator = separators.find((candidate) => rest.toLowerCase().includes(candidate))
    if (!separator) continue
    const at = rest.toLowerCase().indexOf(separator)
    const options: [string, string] = [
      clean(rest.slice(0, at)),
      clean(rest.slice(at + separator.length)),
    ]
    const fits = (option: string) => option && isOption(option) && !(single && /\s/.test(option))
    if (options.every(fits)) return options
  }
  // "kitabu changu or kitabu yangu": two Swahili forms side by side.
  const [one, other, ...more] = question.replace(/[?.!]+$/, '').split(' or ')
  const bare: [string, string] | undefined =
    one !== undefined && other !== undefined && !more.length
      ? [clean(one), clean(other)]
      : undefined
  return bare?.every((option) => isOption(option) && hasSwahiliWord(option)) ? bare : undefined
}

// "What about chakula?" after "What is the plural of kitabu?" asks the same of another word.
const SAME_FOR =
  /^\s*(?:and|what about|how about|(?:and )?(?:the )?same (?:for|with))\s+(?:for\s+)?([\p{L}'’-]+)\s*(?:[?.!]+\s*)?$/iu

function sameFor(text: string, earlier: LearnerRequest | undefined): LearnerRequest | undefined {
  const word = SAME_FOR.exec(text)?.[1]
  if (!word || !earlier || formOf(text)) return undefined
  if (earlier.kind === 'form') return { ...earlier, question: text, word: word.toLowerCase() }
  if (earlier.kind === 'meaning') return { ...earlier, question: text, swahili: word }
  return undefined
}

const REFERS_BACK =
  /^\s*(?:and|what about|how about|now|then|its|the)\b|^\s*(?:\S+\s+){0,2}\S+(?:\s+\?+)?\s*$/i

/** Runs of white space made one space, cut at the longest question, trimmed after the cut. */
export function questionText(question: string): string {
  return question.replace(/\s+/g, ' ').trimStart().slice(0, LONGEST_QUESTION).trimEnd()
}

/** A word the engine does not know, read as the lexicon's word it is close to; an English
 * noun or verb asked about as the Swahili one it names: "the plural of book" → kitabu. */
function knownWord(word: string, form: FormName): { word: string; note?: string } {
  if (!word || lookupSwahili(word).length || analyse(word).length) return { word }
  const english = lookupEnglish(word.replace(/^to /, ''))
  const nounForm = form === 'plural' || form === 'singular' || form === 'nounClass'
  const hit = english.find((entry) => (nounForm ? entry.kind === 'noun' : entry.kind === 'verb'))
  if (hit?.kind === 'noun') {
    const sw = hit.plural ? (hit.entry.pl ?? hit.entry.sg) : hit.entry.sg
    return { word: sw, note: `(‘${word}’ is **${sw}** in Swahili.)` }
  }
  if (hit?.kind === 'verb')
    return { word: `ku${hit.entry.stem}`, note: `(‘to ${word}’ is **ku${hit.entry.stem}**.)` }
  const near = nearestSwahili(word)
  return near ? { word: near, note: correctionNote([{ typed: word, meant: near }]) } : { word }
}

/** What is left to say once the frame is gone: "how do I ask someone what they want". */
function toSayOf(text: string): string | undefined {
  const said = SAY.exec(text)
  const framed = said?.[1]
  const inSwahili = IN_SWAHILI.exec(text)
  const sentence = inSwahili?.[1] ?? inSwahili?.[2]
  // "what is she doing in swahili" is a question to say, "what is house in swahili" a word.
  const whClause = framed === '' && sentence !== undefined && WH_CLAUSE.test(sentence)
  if (whClause && translate(sentence).kind === 'translated') return sentence
  // "whats they didnt eat in swahili", "what is house in swahili": what is … in Swahili
  // around English says that English.
  const asked = framed === '' && sentence ? withoutWhatFrame(sentence) : undefined
  if (asked && asked !== sentence && (!whClause || translate(asked).kind === 'translated'))
    return asked
  if (whClause) return sentence
  if (framed !== undefined)
    return (
      framed
        .replace(
          ASKING.test(said?.[0].slice(0, said[0].length - framed.length) ?? '') ? ADDRESSEE : /^$/,
          '',
        )
        // "translate to swahili: …": the goal language is the frame's.
        .replace(
          /^(?:for (?:me|us)\s*(?=[:,-]))?(?:(?:in|into|to) (?:swahili|kiswahili)\b)?\s*[:,-]?\s*/i,
          '',
        )
        .replace(/^for (.+)$/i, 'may i have $1')
        // "can you translate … for me": the request's, not the sentence's.
        .replace(/\s+for me\W*$/i, (tail) => (/translat/i.test(said?.[0] ?? '') ? '' : tail))
        .replace(/^(?:to|not to) /i, (lead) => (/not/i.test(lead) ? 'do not ' : ''))
    )
  return sentence
}

/** English written on its own, with no frame, is what the learner wants said, when the engine
 * can build all of it; a request made of the tutor, or a follow-up in a chat, is not. */
function bareSentence(text: string, earlier?: LearnerRequest): LearnerRequest | undefined {
  if (asksTheTutor(text) || (earlier && opensFollowUp(text))) return undefined
  const english = clean(text)
  return translate(english).kind === 'translated'
    ? { kind: 'say', question: text, english }
    : undefined
}

function readMended(text: string, earlier?: LearnerRequest): LearnerRequest {
  const same = sameFor(text, earlier)
  if (same) return same
  if (isOffTopic(text)) return bareSentence(text, earlier) ?? { kind: 'offTopic', question: text }
  const situation = situationOf(text)
  const form = formOf(text)
  const toSay = toSayOf(text)
  const whole = SENTENCE.exec(text)?.groups?.sentence
  if (whole && !form)
    return { kind: 'meaning', question: text, swahili: QUOTED.exec(whole)?.[1] ?? whole }
  if ((ANALYSE.test(text) || (MEANING.test(text) && INTO_ENGLISH.test(text))) && !form) {
    const asked = clean(QUOTED.exec(text)?.[1] ?? wordOf(text))
    if (asked) {
      const near = /\s/.test(asked) ? undefined : knownWord(asked, 'conjugate')
      return {
        kind: 'meaning',
        question: text,
        swahili: near?.word ?? asked,
        ...(near?.note ? { notes: [near.note] } : {}),
      }
    }
  }
  const options = compared(text)
  if (options) return { kind: 'compare', question: text, options }
  // "How do I tell someone to sit down?" asks for the command itself.
  const command = form === 'command' && toSay !== undefined ? englishOf(text, toSay) : ''
  if (command && translate(command).kind === 'translated')
    return { kind: 'say', question: text, english: command }
  if (form) {
    const previous =
      earlier?.kind === 'form' ? earlier.word : earlier?.kind === 'meaning' ? earlier.swahili : ''
    // "And the plural?" refers back; "How do I form the subjunctive?" asks about the form itself.
    const asked = knownWord(wordOf(text) || (NAMED_AFTER_OF.exec(text)?.[1] ?? ''), form)
    const word = asked.word || (REFERS_BACK.test(text) ? previous : '')
    return {
      kind: 'form',
      question: text,
      form,
      word,
      tense: tenseOf(text),
      ...(asked.note ? { notes: [asked.note] } : {}),
    }
  }
  // A sentence of three words or more is said, even when a situation's word is in it: "how do
  // I say please sit down".
  const sentence = toSay === undefined ? '' : englishOf(text, toSay)
  const longer = sentence.split(' ').length >= 3 && translate(sentence).kind === 'translated'
  if (situation && !longer) return { kind: 'situation', question: text, situation: situation.id }
  if (toSay !== undefined) {
    const english = englishOf(text, toSay)
    const aboutGrammar = !QUOTED.test(text) && GRAMMAR_TALK.test(english)
    // "How do I ask what time it is?" is said by the notes when the engine cannot build it.
    const unbuilt = ASKING.test(text) && translate(english).kind !== 'translated'
    if (english && !aboutGrammar && !unbuilt) return { kind: 'say', question: text, english }
  }
  return bareSentence(text, earlier) ?? { kind: 'topic', question: text }
}

/** One message read on its own; `earlier` resolves a reference to the learner's last request. */
export function readQuestion(question: string, earlier?: LearnerRequest): LearnerRequest {
  const { text, corrections } = mendFrameWords(questionText(question))
  const request = readMended(text, earlier)
  const note = correctionNote(corrections)
  return note ? { ...request, notes: [note, ...(request.notes ?? [])] } : request
}

const paragraphs = (text: string) =>
  text
    .split(/\n\s*\n/)
    .map((part) => part.trim())
    .filter(Boolean)

/** The learner's questions in the Answer screen's prompt, oldest first. The prompt is the first
 * question, then for each Dive Deeper turn the reply and the next question; a question asked
 * after the first is followed by four line feeds, so each run between them ends in one. */
function answerTurns(prompt: string): string[] {
  const body = prompt.replace(LEAD_IN, '')
  const [opening] = paragraphs(body)
  const later = body
    .split(/\n[^\S\n]*\n[^\S\n]*\n[^\S\n]*\n/)
    .map((run) => paragraphs(run).at(-1))
    .filter((question): question is string => question !== undefined)
  if (opening === undefined) return []
  return later[0] === opening ? later : [opening, ...later]
}

/** The Answer screen's prompt: the newest question, each Dive Deeper question resolved against
 * the one before it. */
export function understandAnswerPrompt(prompt: string): LearnerRequest {
  return resolveTurns(answerTurns(prompt), readQuestion)
}

/** The chat's context: one message a line, oldest first, learner and tutor taking turns. */
export function chatMessages(conversation: string): string[] {
  return conversation
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter(Boolean)
}

export function understandChat(conversation: string): LearnerRequest {
  return resolveTurns(learnerTurns(chatMessages(conversation)), readQuestion)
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

/** "what is house", "what would a house be": the English inside the frame. */
function withoutWhatFrame(sentence: string): string {
  const would = /^what would\s/i.exec(sentence)
  if (would && /\sbe$/i.test(sentence)) return sentence.slice(would[0].length, -3).trim()
  return sentence.replace(/^what(?:'s|s| is)\s+/i, '')
}
