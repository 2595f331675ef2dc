import { isMonosyllabic, lastRootVowel } from './sounds'
import type { Extension } from './types'

// Forms that no rule gives, or where the rule's form is not the word in use.
const KNOWN: Record<Extension, Record<string, string>> = {
  applicative: { la: 'lia', nywa: 'nywea', fa: 'fia', ja: 'jia' },
  causative: {
    la: 'lisha',
    nywa: 'nywesha',
    fa: 'fisha',
    penda: 'pendeza',
    lala: 'laza',
    ona: 'onyesha',
    pona: 'ponya',
    amka: 'amsha',
    waka: 'washa',
    chemka: 'chemsha',
    lewa: 'levya',
    jua: 'julisha',
    kaa: 'kalisha',
    rudi: 'rudisha',
    safiri: 'safirisha',
    ogopa: 'ogopesha',
    kimbia: 'kimbiza',
    tembea: 'tembeza',
    ingia: 'ingiza',
    tulia: 'tuliza',
    pungua: 'punguza',
    lia: 'liza',
  },
  passive: { la: 'liwa', nywa: 'nywewa', pa: 'pewa', fa: 'fiwa', ja: 'jiwa' },
  stative: { la: 'lika', nywa: 'nyweka' },
  reciprocal: { pa: 'peana' },
  reversive: {
    funga: 'fungua',
    fumba: 'fumbua',
    ziba: 'zibua',
    kunja: 'kunjua',
    tega: 'tegua',
    panga: 'pangua',
    vaa: 'vua',
    shona: 'shonoa',
    funika: 'funua',
    bandika: 'bandua',
    chomeka: 'chomoa',
    inama: 'inua',
  },
}

const REVERSIVES = new Set(Object.values(KNOWN.reversive))

// Verbs whose stative in use is the potential -ikana/-ekana: julikana, never *julika.
const POTENTIALS: Record<string, string> = {
  jua: 'julikana',
  ona: 'onekana',
  weza: 'wezekana',
  pata: 'patikana',
}

/** i after a, i, u; e after e, o. */
const harmony = (root: string) => (/[eo]/.test(lastRootVowel(root) ?? 'a') ? 'e' : 'i')

type Shape = { root: string; vowelFinal: boolean; loan: boolean }

function shapeOf(stem: string): Shape | undefined {
  if (isMonosyllabic(stem)) return undefined
  const loan = !stem.endsWith('a')
  // A loan keeps a final vowel that follows another (sahau-lia); others drop it (jib-ia).
  const root = loan && /[aeiou]{2}$/.test(stem) ? stem : stem.slice(0, -1)
  return { root, vowelFinal: /[aeiou]$/.test(root), loan }
}

// -ia and -ea stems (tumia, pokea) already end in what the passive adds its -w- to.
const endsInIaEa = (stem: string) => /[ie]a$/.test(stem)

function regular(extension: Extension, stem: string): string | undefined {
  const shape = shapeOf(stem)
  if (!shape) return undefined
  const { root, vowelFinal, loan } = shape
  const v = loan && stem.endsWith('e') ? 'e' : harmony(root)
  switch (extension) {
    case 'applicative':
      return vowelFinal ? `${root}l${v}a` : `${root}${v}a`
    case 'passive':
      if (loan) return vowelFinal ? `${root}l${v}wa` : `${root}${v}wa`
      if (endsInIaEa(stem)) return `${root}wa`
      // elewa, lewa: the -w- is the root's; the rule's *elewwa is not a word.
      if (root.endsWith('w')) return undefined
      return vowelFinal ? `${root}l${v}wa` : `${root}wa`
    case 'stative':
      if (POTENTIALS[stem]) return POTENTIALS[stem]
      if (loan) return undefined
      if (REVERSIVES.has(stem)) return `${root}ka`
      return vowelFinal ? `${root}l${v}ka` : `${root}${v}ka`
    case 'reciprocal':
      return loan ? undefined : `${root}ana`
    case 'causative':
      // -uka verbs take -usha (anguka, kumbuka); other -ka verbs, vowel stems and loans vary
      // too much (amsha, toa, ingiza, nunulisha, rudisha): only the table has them.
      if (loan) return undefined
      if (/uk$/.test(root)) return `${root.slice(0, -1)}sha`
      if (vowelFinal || /([^aeiou]|a|o)k$/.test(root)) return undefined
      return `${root}${v}sha`
    case 'reversive':
      return undefined
  }
}

/** The stem with one extension. */
export const extend = (stem: string, extension: Extension): string | undefined =>
  KNOWN[extension][stem] ?? regular(extension, stem)

/** The stem with its extensions applied in order; undefined where one is not known. */
export function deriveStem(stem: string, extensions: Extension[] = []): string | undefined {
  const potential = extensions[0] === 'stative' && extensions[1] === 'reciprocal'
  let current: string | undefined = potential ? (POTENTIALS[stem] ?? stem) : stem
  const rest = potential && POTENTIALS[stem] ? extensions.slice(2) : extensions
  for (const extension of rest) {
    if (current === undefined) return undefined
    current = extend(current, extension)
  }
  return current
}

/** The chains of extensions the engine reads and builds over the lexicon, in the order they
 * are applied. */
export const EXTENSION_CHAINS: Extension[][] = [
  [],
  ['applicative'],
  ['causative'],
  ['passive'],
  ['stative'],
  ['reciprocal'],
  ['reversive'],
  ['applicative', 'passive'],
  ['causative', 'passive'],
  ['applicative', 'reciprocal'],
  ['stative', 'reciprocal'],
  ['causative', 'applicative'],
  ['causative', 'reciprocal'],
  ['reversive', 'passive'],
  ['reversive', 'stative'],
]
