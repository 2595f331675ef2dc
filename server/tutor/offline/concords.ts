// Agreement of standard Swahili, by noun class (1 to 18; 12 and 13 are not standard).
export type ClassNumber = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 14 | 15 | 16 | 17 | 18

type Table = Record<ClassNumber, string>

export const SUBJECT: Table = {
  1: 'a',
  2: 'wa',
  3: 'u',
  4: 'i',
  5: 'li',
  6: 'ya',
  7: 'ki',
  8: 'vi',
  9: 'i',
  10: 'zi',
  11: 'u',
  14: 'u',
  15: 'ku',
  16: 'pa',
  17: 'ku',
  18: 'm',
}

/** The -a of association: "kitabu cha mtoto". */
export const ASSOCIATIVE: Table = {
  1: 'wa',
  2: 'wa',
  3: 'wa',
  4: 'ya',
  5: 'la',
  6: 'ya',
  7: 'cha',
  8: 'vya',
  9: 'ya',
  10: 'za',
  11: 'wa',
  14: 'wa',
  15: 'kwa',
  16: 'pa',
  17: 'kwa',
  18: 'mwa',
}

/** Prefixed to the possessive stems -angu, -ako, -ake, -etu, -enu, -ao. */
export const POSSESSIVE: Table = {
  1: 'w',
  2: 'w',
  3: 'w',
  4: 'y',
  5: 'l',
  6: 'y',
  7: 'ch',
  8: 'vy',
  9: 'y',
  10: 'z',
  11: 'w',
  14: 'w',
  15: 'kw',
  16: 'p',
  17: 'kw',
  18: 'mw',
}
export const POSSESSIVE_STEMS = ['angu', 'ako', 'ake', 'etu', 'enu', 'ao']

export const DEMONSTRATIVES: Table[] = [
  {
    1: 'huyu',
    2: 'hawa',
    3: 'huu',
    4: 'hii',
    5: 'hili',
    6: 'haya',
    7: 'hiki',
    8: 'hivi',
    9: 'hii',
    10: 'hizi',
    11: 'huu',
    14: 'huu',
    15: 'huku',
    16: 'hapa',
    17: 'huku',
    18: 'humu',
  },
  {
    1: 'huyo',
    2: 'hao',
    3: 'huo',
    4: 'hiyo',
    5: 'hilo',
    6: 'hayo',
    7: 'hicho',
    8: 'hivyo',
    9: 'hiyo',
    10: 'hizo',
    11: 'huo',
    14: 'huo',
    15: 'huko',
    16: 'hapo',
    17: 'huko',
    18: 'humo',
  },
  {
    1: 'yule',
    2: 'wale',
    3: 'ule',
    4: 'ile',
    5: 'lile',
    6: 'yale',
    7: 'kile',
    8: 'vile',
    9: 'ile',
    10: 'zile',
    11: 'ule',
    14: 'ule',
    15: 'kule',
    16: 'pale',
    17: 'kule',
    18: 'mle',
  },
]

const ADJECTIVE_PREFIX: Record<Exclude<ClassNumber, 5 | 9 | 10>, string> = {
  1: 'm',
  2: 'wa',
  3: 'm',
  4: 'mi',
  6: 'ma',
  7: 'ki',
  8: 'vi',
  11: 'm',
  14: 'm',
  15: 'ku',
  16: 'pa',
  17: 'ku',
  18: 'm',
}

const VOWELS = /[aeiou]/g
export const isMonosyllabic = (stem: string) => (stem.match(VOWELS) ?? []).length === 1

// Class 9/10: the nasal that the stem's first sound takes.
function nasalForm(stem: string): string {
  if (isMonosyllabic(stem)) return `m${stem}`
  if (/^[dgjz]/.test(stem)) return `n${stem}`
  if (/^[bv]/.test(stem)) return `m${stem}`
  if (stem.startsWith('r')) return `nd${stem.slice(1)}`
  if (stem.startsWith('w')) return `mb${stem.slice(1)}`
  return stem
}

// Stems in e- and i-: the prefix's vowel merges with the stem's (wa + ingi > wengi, ki + ema >
// chema). The first form is the standard one; the others are also in common use.
function vowelStemForms(stem: string, cls: ClassNumber): string[] {
  const front = stem.startsWith('i')
  const merged = (prefix: string) => `${prefix}e${stem.slice(1)}`
  switch (cls) {
    case 2:
      return [front ? merged('w') : `w${stem}`]
    case 4:
      return front ? [`m${stem}`] : [`my${stem}`, `mi${stem}`]
    case 5:
      return front ? [`j${stem}`, `l${stem}`] : [`j${stem}`]
    case 6:
      return [front ? merged('m') : `m${stem}`]
    case 7:
      return [front ? `k${stem}` : `ch${stem}`]
    case 8:
      return [front ? `v${stem}` : `vy${stem}`]
    case 9:
    case 10:
      return [stem === 'ema' ? 'njema' : `ny${stem}`]
    case 15:
    case 17:
      return [`kw${stem}`]
    case 16:
      return [front ? merged('p') : `p${stem}`]
    default:
      return [`mw${stem}`]
  }
}

/** The adjective's accepted forms for a class, the standard one first; none for stems in a-, o-
 * or u-, whose forms this does not know. */
export function adjectiveForms(stem: string, cls: ClassNumber): string[] {
  if (/^[ei]/.test(stem)) return vowelStemForms(stem, cls)
  if (/^[aou]/.test(stem)) return []
  if (cls === 9 || cls === 10) return [nasalForm(stem)]
  if (cls === 5) return [isMonosyllabic(stem) ? `ji${stem}` : stem]
  return [ADJECTIVE_PREFIX[cls] + stem]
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

export const ALL_CLASSES: ClassNumber[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 14, 15, 16, 17, 18]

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
export const NEGATIVE_SUBJECT: Partial<Record<ClassNumber, string>> = {
  1: 'ha',
  2: 'hawa',
  3: 'hau',
  4: 'hai',
  5: 'hali',
  6: 'haya',
  7: 'haki',
  8: 'havi',
  9: 'hai',
  10: 'hazi',
  11: 'hau',
  14: 'hau',
  15: 'haku',
  16: 'hapa',
  17: 'haku',
}

/** The relative endings of amba-: "ambaye", "ambacho". */
export const RELATIVE: Table = {
  1: 'ye',
  2: 'o',
  3: 'o',
  4: 'yo',
  5: 'lo',
  6: 'yo',
  7: 'cho',
  8: 'vyo',
  9: 'yo',
  10: 'zo',
  11: 'o',
  14: 'o',
  15: 'ko',
  16: 'po',
  17: 'ko',
  18: 'mo',
}

export const TENSES = ['na', 'li', 'ta', 'me']
export const PERSON_PREFIXES = ['ni', 'u', 'a', 'tu', 'm', 'wa']
