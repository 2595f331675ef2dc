import { captured } from '../../../shared/captured'
import type { TopicNotes } from '../../notes/notes'
import { readingsOf } from './readings'

// A question asked for a yes or a no gets it first, where the engine or the notes settle it:
// a reading that gives the meaning asked about, the class of a noun, a form the notes list as a
// learner's mistake. Where they do not settle it, nothing is said.

const QUOTED = /['‘"“]([^'’"”]+)['’"”]/g

/** English compared without its contractions, brackets and punctuation. */
const plainEnglish = (text: string) =>
  text
    .toLowerCase()
    .replace(/\bpl\b/g, 'plural')
    .replace(/\bcan't\b/g, 'cannot')
    .replace(/n't\b/g, ' not')
    .replace(/[^\p{L}\s]/gu, ' ')
    .replace(/\s+/g, ' ')
    .trim()

/** "Does 'hamkusoma' mean 'you (pl) didn't read'?": yes when a reading says just that. */
function meaningLead(question: string): string | undefined {
  const match = /^does ['‘"“]([^'’"”]+)['’"”] mean ['‘"“](.+)['’"”]\s*\?$/i.exec(question)
  if (!match?.[1] || !match[2]) return undefined
  const [, swahili, english] = match
  const reading = readingsOf(swahili).find(
    ({ gloss }) => plainEnglish(gloss) === plainEnglish(english),
  )
  return reading && `Yes: **${swahili}** means “${reading.gloss}”.`
}

/** "Is 'chupa' a class 7 noun?", "Is 'embe' class 5 or class 9?": the class the engine knows
 * the noun in; a choice between classes is answered with the class, not a yes. */
function classLead(question: string): string | undefined {
  const match =
    /^is ['‘"“]([^'’"”\s]+)['’"”] (?:an? )?(?:in )?class (\d+)((?: or class \d+)?)/i.exec(question)
  if (!match?.[1] || !match[2]) return undefined
  const [, word, asked, alternative] = match
  const classes = new Set(
    readingsOf(word)
      .filter(({ kind }) => kind === 'noun')
      .flatMap(({ parts }) => parts.flatMap(({ gloss }) => captured(gloss, /\bclass (\d+)\b/g))),
  )
  if (classes.size !== 1) return undefined
  const [known] = classes
  const said = `**${word}** is a class ${known} noun`
  if (alternative) return `${said}.`
  return known === asked ? `Yes: ${said}.` : `No: ${said}, not class ${asked}.`
}

const WRONG = /^(wrong|incorrect|redundant|not used)/
const NOT_STANDARD = /^(not standard|less usual|colloquial)/

/** The notes' line that lists a form as a learner's mistake, and how it judges it. */
function listedMistake(form: string, topics: TopicNotes[]) {
  const quoted = new RegExp(
    `['‘"“]${form.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}['’"”] (?:is|are) ([a-z ]+)`,
    'i',
  )
  for (const topic of topics)
    for (const line of topic.mistakes) {
      const judged = quoted.exec(line)?.[1]?.toLowerCase()
      if (judged && (WRONG.test(judged) || NOT_STANDARD.test(judged)))
        return { line, wrong: WRONG.test(judged) }
    }
  return undefined
}

/** "Is 'Kama ukija' correct?", "Is 'anakuja' or 'anaja' correct?": a listed mistake is a no. */
function correctnessLead(question: string, topics: TopicNotes[]): string | undefined {
  if (!/^is\b.*\bcorrect\b/i.test(question)) return undefined
  const forms = captured(question.split(/\bcorrect\b/i)[0] ?? '', QUOTED)
  const judged = forms.map((form) => listedMistake(form, topics))
  const [first, second] = forms
  if (forms.length === 1 && judged[0])
    return `${judged[0].wrong ? 'No' : 'Not in standard Swahili'}: ${judged[0].line}`
  // Of two forms, the one the notes do not list as a mistake is the right one.
  if (forms.length === 2 && first && second && !judged[0] !== !judged[1]) {
    const right = judged[0] ? second : first
    return `**${right}** is the one to use. ${(judged[0] ?? judged[1])?.line}`
  }
  return undefined
}

/** The yes or no that leads the answer, when the engine or the notes give it. */
export function yesNoLead(question: string, topics: TopicNotes[]): string | undefined {
  const asked = question.trim()
  return meaningLead(asked) ?? classLead(asked) ?? correctnessLead(asked, topics)
}
