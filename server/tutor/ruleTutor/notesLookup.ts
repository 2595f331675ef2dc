import { captured } from '../../shared/captured'
import type { Example, Notes, TopicNotes } from '../notes/notes'

// Forms and sentences the notes already hold, found by what the learner typed.
export type FoundExample = Example & { topic: TopicNotes }

const CONTRACTIONS: [RegExp, string][] = [
  [/\b(\w+)n[’']t\b/g, '$1 not'],
  [/\bcan not\b/g, 'cannot'],
  [/\bwo not\b/g, 'will not'],
  [/[’']m\b/g, ' am'],
  [/[’']re\b/g, ' are'],
  [/[’']s\b/g, ' is'],
  [/[’']ll\b/g, ' will'],
  [/[’']ve\b/g, ' have'],
]

/** English or Swahili as compared: lower case, contractions spelt out, no punctuation. */
function comparable(text: string): string {
  let result = text.normalize('NFKC').toLowerCase()
  for (const [pattern, replacement] of CONTRACTIONS) result = result.replace(pattern, replacement)
  return result
    .replace(/\([^)]*\)/g, ' ')
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim()
}

// A bold form and the English that follows it in a line of the notes: "**Sijui.** I don't
// know.", "**nina njaa** I am hungry;", "**nimefika** 'I have arrived'". The English runs to the
// first place where a gloss may end; that place is found by a scan, not by backtracking.
const BOLD_THEN_ENGLISH = /\*\*([^*]+)\*\*\s+(?:'([^']+)'|([A-Za-z][^*;:()]*))/g
const CLOSING = new Set(['.', ';', ',', '!', '?', ':'])

/** Whether a gloss may end at each place of the line: at most one stop, spaces, then another
 * bold form, the line's end, a semicolon or a bracket. */
function glossEnds(line: string): (at: number) => boolean {
  // From the right, whether spaces from each place lead to such an end.
  const spacesToEnd: boolean[] = []
  for (let at = line.length; at >= 0; at -= 1) {
    const char = line[at]
    if (char === undefined) spacesToEnd[at] = true
    else if (/\s/.test(char)) spacesToEnd[at] = spacesToEnd[at + 1] ?? false
    else spacesToEnd[at] = char === ';' || char === '(' || line.startsWith('**', at)
  }
  return (at) =>
    (CLOSING.has(line[at] ?? '') && (spacesToEnd[at + 1] ?? false)) || (spacesToEnd[at] ?? false)
}

/** Each bold form of a line with the English after it, read left to right. */
function glossesOf(line: string): [sw: string, en: string][] {
  const found: [string, string][] = []
  const endsAt = glossEnds(line)
  const pattern = new RegExp(BOLD_THEN_ENGLISH)
  for (let match = pattern.exec(line); match; match = pattern.exec(line)) {
    const [whole, sw = '', quoted, plain = ''] = match
    const stop = match.index + whole.length
    const start = stop - (quoted === undefined ? plain.length : 0)
    // The shortest English after which a gloss may end; a bold form with none glosses nothing.
    let end = quoted === undefined ? start + 1 : stop
    while (end < stop && !endsAt(end)) end += 1
    if (endsAt(end)) {
      found.push([sw, quoted ?? line.slice(start, end)])
      pattern.lastIndex = end
    } else pattern.lastIndex = match.index + 1
  }
  return found
}

// "**nimekula** but **nimekila**" glosses nothing; "**Ni-na-soma.**" is a form taken apart.
const NOT_A_GLOSS = /^(but|and|or|with|not|than|is|are|in|of|to|for|after|before)\b/i

export function glossedForms(topic: TopicNotes): FoundExample[] {
  return topic.explanation.split('\n').flatMap((line) =>
    glossesOf(line)
      .map(([sw, en]) => ({ sw: sw.trim(), en: en.trim(), topic }))
      .filter(({ sw, en }) => !sw.includes('-') && !NOT_A_GLOSS.test(en)),
  )
}

/** A learner's mistake as the notes list it: "'walija' is wrong; say 'walikuja'". */
export const LISTED_WRONG =
  /['"‘“]([^'"’”]+)['"’”] (?:is|are) (?:wrong|incorrect|not used|not standard|does not exist)/g

/** Longer than any form of the notes: not worth a search. */
const LONGEST_FORM = 60

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

export function createNotesLookup(notes: Notes) {
  const examples: FoundExample[] = notes.topics.flatMap((topic) =>
    topic.examples.map((example) => ({ ...example, topic })),
  )
  const byEnglish = new Map<string, FoundExample>()
  const bySwahili = new Map<string, FoundExample>()
  const glossed = notes.topics.flatMap(glossedForms)
  // Whole example sentences first: they win over a form glossed inside a line. A single glossed
  // word is left to the word engine, which reads it better than a line's neighbour.
  for (const example of [...examples, ...glossed.filter(({ sw }) => sw.includes(' '))]) {
    const sw = comparable(example.sw)
    if (!bySwahili.has(sw)) bySwahili.set(sw, example)
  }
  for (const example of [...examples, ...glossed]) {
    const en = comparable(example.en)
    if (!byEnglish.has(en)) byEnglish.set(en, example)
  }
  const mistakes = notes.topics.flatMap((topic) =>
    topic.mistakes.map((line) => ({
      line,
      wrong: captured(line, LISTED_WRONG).map(comparable),
    })),
  )
  const byWord = new Map<string, FoundExample>()
  for (const example of glossed) {
    const word = comparable(example.sw)
    if (!word.includes(' ') && !byWord.has(word)) byWord.set(word, example)
  }
  const lines = notes.topics.flatMap((topic) =>
    topic.explanation.split('\n').map((line) => ({ topic, line })),
  )
  return {
    /** An example sentence whose English is the one asked. */
    exampleSaying(english: string): FoundExample | undefined {
      return byEnglish.get(comparable(english))
    },
    /** An example sentence that is the Swahili asked. */
    exampleOf(swahili: string): FoundExample | undefined {
      return bySwahili.get(comparable(swahili))
    },
    /** The mistake of the notes that names this form as wrong, in its own words. */
    mistakeNaming(form: string): string | undefined {
      const wanted = comparable(form)
      return mistakes.find(({ wrong }) => wrong.includes(wanted))?.line
    },
    /** What the notes give a single word, when the word engine cannot read it: **kabisa** completely. */
    wordGlossed(word: string): FoundExample | undefined {
      return byWord.get(comparable(word))
    },
    /** The first line of the notes (of `topic` when given) that shows `word` in bold. */
    lineShowing(word: string, topic?: TopicNotes): { topic: TopicNotes; line: string } | undefined {
      if (!word || word.length > LONGEST_FORM) return undefined
      const bold = new RegExp(
        `\\*\\*(?:[^*]*[\\s,/(])?${escaped(word)}(?:[\\s,/).!?][^*]*)?\\*\\*`,
        'i',
      )
      const found = lines.find(
        (entry) => (!topic || entry.topic === topic) && bold.test(entry.line),
      )
      return found && { topic: found.topic, line: found.line.replace(/^\s*-\s+/, '') }
    },
    /** The English the notes give a form in quotes right after it: **sikusoma** 'I did not read'. */
    glossOf(word: string): { topic: TopicNotes; en: string } | undefined {
      if (word.length > LONGEST_FORM) return undefined
      const gloss = new RegExp(`\\*\\*${escaped(word)}\\*\\*\\s*'([^']+)'`, 'i')
      for (const { topic, line } of lines) {
        const en = gloss.exec(line)?.[1]
        if (en) return { topic, en }
      }
      return undefined
    },
  }
}

export type NotesLookup = ReturnType<typeof createNotesLookup>
