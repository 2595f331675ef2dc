import {
  adjective,
  associative,
  type ClassNumber,
  demonstrative,
  relativeMarker,
  subjectMarker,
} from '../morphology'

// Agreement of standard Swahili, by noun class (1 to 18; 12 and 13 are not standard), as the
// corrector reads it: tables over the word engine's markers.
export type { ClassNumber }

type Table = Record<ClassNumber, string>

export const ALL_CLASSES: ClassNumber[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 14, 15, 16, 17, 18]

const table = (form: (cls: ClassNumber) => string): Table =>
  Object.fromEntries(ALL_CLASSES.map((cls) => [cls, form(cls)])) as Table

export const SUBJECT = table((cls) => subjectMarker(cls))

/** The -a of association: "kitabu cha mtoto". */
export const ASSOCIATIVE = table(associative)

/** Prefixed to the possessive stems -angu, -ako, -ake, -etu, -enu, -ao. */
export const POSSESSIVE = table((cls) => associative(cls).slice(0, -1))
export const POSSESSIVE_STEMS = ['angu', 'ako', 'ake', 'etu', 'enu', 'ao']

export const DEMONSTRATIVES: Table[] = (['this', 'that', 'yonder'] as const).map((distance) =>
  table((cls) => demonstrative(distance, cls)),
)

const VOWELS = /[aeiou]/g
export const isMonosyllabic = (stem: string) => (stem.match(VOWELS) ?? []).length === 1

/** The adjective's accepted forms for a class, the standard one first; none for stems in a-, o-
 * or u-, whose forms this does not know. Beside the standard forms, "mieupe" (class 4) and
 * "lingine" (class 5) are also in common use. */
export function adjectiveForms(stem: string, cls: ClassNumber): string[] {
  const standard = adjective(stem, cls)
  if (!standard) return []
  if (cls === 4 && stem.startsWith('e')) return [standard, `mi${stem}`]
  if (cls === 5 && stem.startsWith('i')) return [standard, `l${stem}`]
  return [standard]
}

/** Forms a learner makes by putting a prefix before an e- or i- stem unmerged ("kiema",
 * "waingi"), to be recognised and corrected; none of them is right in any class. */
export function unmergedForms(stem: string): string[] {
  if (!/^[ei]/.test(stem)) return []
  const right = new Set(ALL_CLASSES.flatMap((cls) => adjectiveForms(stem, cls)))
  return ['wa', 'mi', 'ma', 'ki', 'vi', 'ji', 'pa', 'ku']
    .map((prefix) => prefix + stem)
    .filter((form) => !right.has(form))
}

/** Nasal forms a learner makes in classes 9 and 10 ("nkubwa", "nrefu", "nbaya"); none of them is
 * right in any class. */
export function wrongNasalForms(stem: string): string[] {
  if (/^[aeiou]/.test(stem)) return []
  const right = new Set(ALL_CLASSES.flatMap((cls) => adjectiveForms(stem, cls)))
  return ['n', 'm'].map((nasal) => nasal + stem).filter((form) => !right.has(form))
}

/** The adjective's standard form for a class, when known. */
export const adjectiveForm = (stem: string, cls: ClassNumber): string | undefined =>
  adjectiveForms(stem, cls)[0]

/** Subject prefixes of the persons, by the independent pronoun. */
export const PRONOUN_SUBJECT: Record<string, { prefix: string; negative: string; person: string }> =
  {
    mimi: { prefix: 'ni', negative: 'si', person: 'I (mimi)' },
    wewe: { prefix: 'u', negative: 'hu', person: 'you (wewe)' },
    yeye: { prefix: 'a', negative: 'ha', person: 'he or she (yeye)' },
    sisi: { prefix: 'tu', negative: 'hatu', person: 'we (sisi)' },
    ninyi: { prefix: 'm', negative: 'ham', person: 'you all (ninyi)' },
    nyinyi: { prefix: 'm', negative: 'ham', person: 'you all (nyinyi)' },
    wao: { prefix: 'wa', negative: 'hawa', person: 'they (wao)' },
  }

/** Negative subject prefixes of the classes; class 18's is rare and left out. */
export const NEGATIVE_SUBJECT: Partial<Record<ClassNumber, string>> = Object.fromEntries(
  ALL_CLASSES.filter((cls) => cls !== 18).map((cls) => [cls, subjectMarker(cls, true)]),
)

/** The relative endings of amba-: "ambaye", "ambacho". */
export const RELATIVE = table(relativeMarker)

export const TENSES = ['na', 'li', 'ta', 'me']
