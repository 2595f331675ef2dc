import type { Extension, VerbEntry } from './types'

/** The English forms a gloss or a translation needs. */
export type EnglishVerb = {
  base: string
  third: string
  ing: string
  past: string
  /** "were" where "was" would not agree. */
  pastPlural: string
  participle: string
}

const IRREGULAR_THIRD: Record<string, string> = { be: 'is', have: 'has', do: 'does', go: 'goes' }

/** The first word of a verb phrase, and what follows it with its leading space. */
export function splitHead(base: string): { head: string; rest: string } {
  const space = base.indexOf(' ')
  return space < 0
    ? { head: base, rest: '' }
    : { head: base.slice(0, space), rest: base.slice(space) }
}

export function thirdPerson(base: string): string {
  const { head, rest } = splitHead(base)
  const irregular = IRREGULAR_THIRD[head]
  if (irregular) return irregular + rest
  if (/(s|x|z|ch|sh|o)$/.test(head)) return `${head}es${rest}`
  if (/[^aeiou]y$/.test(head)) return `${head.slice(0, -1)}ies${rest}`
  return `${head}s${rest}`
}

export function ingForm(base: string): string {
  const { head, rest } = splitHead(base)
  if (head === 'be') return `being${rest}`
  if (/ie$/.test(head)) return `${head.slice(0, -2)}ying${rest}`
  if (/[^aeiou]e$/.test(head) && head !== 'see') return `${head.slice(0, -1)}ing${rest}`
  // One-syllable words ending consonant-vowel-consonant double it: sit > sitting.
  if (/^[^aeiou]*[aeiou][bdgmnprt]$/.test(head)) return `${head}${head.at(-1)}ing${rest}`
  return `${head}ing${rest}`
}

function regularPast(base: string): string {
  const { head, rest } = splitHead(base)
  if (head.endsWith('e')) return `${head}d${rest}`
  if (/[^aeiou]y$/.test(head)) return `${head.slice(0, -1)}ied${rest}`
  if (/^[^aeiou]*[aeiou][bdgmnprt]$/.test(head)) return `${head}${head.at(-1)}ed${rest}`
  return `${head}ed${rest}`
}

export const firstSense = (en: string) => en.replace(/[,;].*/s, '').trim()

function englishOfBase(base: string, past = regularPast(base), participle = past): EnglishVerb {
  // be: they were, not "they was".
  const pastPlural = past.replace(/^was\b/, 'were')
  return { base, third: thirdPerson(base), ing: ingForm(base), past, pastPlural, participle }
}

/** The English of a lexicon verb, from its first sense. */
export const englishOf = (entry: VerbEntry): EnglishVerb =>
  englishOfBase(firstSense(entry.en), entry.past, entry.participle ?? entry.past)

export const mapForms = (verb: EnglishVerb, change: (form: string) => string): EnglishVerb => ({
  base: change(verb.base),
  third: change(verb.third),
  ing: change(verb.ing),
  past: change(verb.past),
  pastPlural: change(verb.pastPlural),
  participle: change(verb.participle),
})

const withTail = (verb: EnglishVerb, tail: string) => mapForms(verb, (form) => `${form} ${tail}`)

const BE: EnglishVerb = {
  base: 'be',
  third: 'is',
  ing: 'being',
  past: 'was',
  pastPlural: 'were',
  participle: 'been',
}

const passive = (verb: EnglishVerb) => withTail(BE, verb.participle)

// make (someone) read: the causer's verb carries the tense, the caused one stays bare.
const MAKE: EnglishVerb = { ...englishOfBase('make', 'made'), pastPlural: 'made' }
const made = (verb: EnglishVerb) => mapForms(MAKE, (form) => `${form} (someone) ${verb.base}`)

/** The English verb with the meaning of each extension added. */
export function extendEnglish(verb: EnglishVerb, extensions: Extension[] = []): EnglishVerb {
  return extensions.reduce((current, extension) => {
    switch (extension) {
      case 'applicative':
        return withTail(current, 'for/to (someone)')
      case 'causative':
        return made(current)
      case 'passive':
        return passive(current)
      case 'stative':
        // wezekana 'be possible'; someka 'be read (can be)'.
        return current.base.startsWith('be ')
          ? withTail(BE, 'possible')
          : withTail(BE, `${current.participle} (can be)`)
      case 'reciprocal':
        // After the stative, -an- makes the potential (patikana, onekana), not 'each other'.
        return extensions.includes('stative') ? current : withTail(current, 'each other')
      case 'reversive':
        return mapForms(current, (form) => `un-${form}`)
    }
  }, verb)
}
