import type { DerivedKind } from '../contract'
import { perLexicon } from './lexicon'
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

// What each extension adds to a root: after a consonant, the harmony vowel (fik-iwa is not
// the passive of fika); after a vowel, -l- and the vowel (ju-likana); loans take either.
const LINK = { consonant: '[ie]', vowel: 'l[ie]', loan: 'l?[ie]' }
const ENDINGS: Record<DerivedKind, (link: string) => RegExp> = {
  applicative: (link) => new RegExp(`^${link}a$`),
  passive: (link) => new RegExp(`^(${link === LINK.consonant ? '' : `${link}|`})wa$`),
  stative: (link) => new RegExp(`^${link}k(an)?a$`),
  causative: (link) => new RegExp(`^(${link})?(sh|z|y|ny)a$`),
  reciprocal: () => /^ana$/,
}

/** Whether a listed stem is the verb's own extension of that kind (anzisha of anza), not a
 * stem derived further (anzishwa). */
function isExtensionOf(stem: string, listed: string, kind: DerivedKind): boolean {
  const shape = shapeOf(stem)
  if (!shape) return listed.startsWith(stem.slice(0, -1))
  const link = shape.loan ? LINK.loan : shape.vowelFinal ? LINK.vowel : LINK.consonant
  return listed.startsWith(shape.root) && ENDINGS[kind](link).test(listed.slice(shape.root.length))
}

// The derived stems the lexicon lists win over the rules: the first of each kind is built.
const listedStems = perLexicon(({ verbs }) => {
  const listed = new Map<string, string>()
  for (const verb of verbs)
    for (const derived of verb.derived ?? []) {
      const key = `${verb.stem}:${derived.kind}`
      if (!listed.has(key) && isExtensionOf(verb.stem, derived.stem, derived.kind))
        listed.set(key, derived.stem)
    }
  return listed
})

// Stems the lexicon lists as another verb's applicative (rudia of rudi): a second applicative
// on them (*rudilia) is not a word.
const listedApplicatives = perLexicon(({ verbs }) => {
  const stems = new Set<string>()
  for (const verb of verbs)
    for (const derived of verb.derived ?? [])
      if (derived.kind === 'applicative') stems.add(derived.stem)
  return stems
})

/** The stem with one extension. */
function extend(stem: string, extension: Extension): string | undefined {
  const listed = listedStems().get(`${stem}:${extension}`)
  if (listed) return listed
  if (extension === 'applicative' && listedApplicatives().has(stem)) return undefined
  return KNOWN[extension][stem] ?? regular(extension, stem)
}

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
const EXTENSION_CHAINS: Extension[][] = [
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

/** The chains of extensions of a stem with the stems they build; a stem built by a longer
 * chain with the stative is read once (julikana is the stative of jua and its potential). */
export function derivedStems(stem: string): { extensions: Extension[]; form: string }[] {
  const built = new Set<string>()
  return EXTENSION_CHAINS.flatMap((extensions) => {
    const form = deriveStem(stem, extensions)
    if (!form || (extensions.includes('stative') && built.has(form))) return []
    built.add(form)
    return [{ extensions, form }]
  })
}
