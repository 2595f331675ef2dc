import { mapNonEmpty, type NonEmpty } from '../../shared/nonEmpty'
import { ownEntry } from '../../shared/ownEntry'
import { type ClassNumber, INDEPENDENT_PRONOUNS, type Person, subjectMarker } from '../morphology'

/** How a reply names each person as a subject. */
const PERSON_NAMES: Record<Person, string> = {
  '1sg': 'I',
  '2sg': 'you',
  '3sg': 'he or she',
  '1pl': 'we',
  '2pl': 'you all',
  '3pl': 'they',
}

/** A pronoun as the subject of its clause: the verb prefixes it takes and how a reply names it. */
export type PronounSubject = { person: Person; prefix: string; negative: string; name: string }

/** The subject an independent pronoun is ("mimi": ni-, si-, "I (mimi)"); undefined for any
 * other word. */
export function pronounSubject(word: string): PronounSubject | undefined {
  const person = ownEntry(INDEPENDENT_PRONOUNS, word)
  if (!person) return undefined
  return {
    person,
    prefix: subjectMarker(person),
    negative: subjectMarker(person, true),
    name: `${PERSON_NAMES[person]} (${word})`,
  }
}

/** The verb prefixes a subject of these classes takes, positive and negative; class 18's
 * negative is rare and left out. */
export const classPrefixes = (classes: NonEmpty<ClassNumber>) => ({
  prefixes: mapNonEmpty(classes, (cls) => subjectMarker(cls)),
  negatives: classes.flatMap((cls) => (cls === 18 ? [] : [subjectMarker(cls, true)])),
})
