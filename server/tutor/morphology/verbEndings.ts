import { RELATIVES } from './analysisAgents'
import { type EnglishVerb } from './english'
import { deriveStem, EXTENSION_CHAINS } from './extensions'
import { relativeLabel } from './glosses'
import { perLexicon } from './lexicon'
import type { Lexicon, LexiconVerb } from './lexiconFile'
import { relativeMarker } from './markers'
import type { Agent, Extension, VerbEntry } from './types'
import { buildVerb } from './verbs'

export type StemReading = {
  /** The English of the extended verb, worked out on first use. */
  english?: EnglishVerb
  entry: VerbEntry
  extensions: Extension[]
  core: string
  final: string
  finalGloss: string
  relative?: Agent
}

function addEnding(map: Map<string, StemReading[]>, ending: string, reading: StemReading) {
  const list = map.get(ending) ?? []
  list.push(reading)
  map.set(ending, list)
}

// Commands that are not the stem: njoo, nenda, lete.
const IRREGULAR_COMMANDS = new Set(['ja', 'enda', 'leta'])

function addCommands(map: Map<string, StemReading[]>, entry: VerbEntry) {
  for (const subject of ['2sg', '2pl'] as const) {
    const form = buildVerb({ stem: entry.stem, tense: 'imperative', subject })
    if (!form) continue
    const plural = subject === '2pl'
    addEnding(map, form, {
      entry,
      extensions: [],
      core: plural ? form.slice(0, -2) : form,
      final: plural ? 'ni' : '',
      finalGloss: plural ? 'plural command' : '',
    })
  }
}

type Endings = Map<string, StemReading[]>

function addStem(map: Endings, entry: VerbEntry, extensions: Extension[], form: string) {
  const loan = !form.endsWith('a')
  const core = loan ? form : form.slice(0, -1)
  const base = { entry, extensions, core }
  const finals: [string, string][] = loan
    ? [['', '']]
    : [
        ['a', 'indicative'],
        ['e', 'subjunctive'],
        ['i', 'negative present'],
      ]
  for (const [final, finalGloss] of finals) addEnding(map, core + final, { ...base, final, finalGloss })
  addEnding(map, `${core}${loan ? 'ni' : 'eni'}`, {
    ...base,
    final: loan ? 'ni' : 'eni',
    finalGloss: 'plural command',
  })
  for (const relative of RELATIVES)
    addEnding(map, `${form}${relativeMarker(relative)}`, {
      ...base,
      final: `${loan ? '' : 'a'}${relativeMarker(relative)}`,
      finalGloss: `${loan ? '' : 'indicative · '}${relativeLabel(relative)}`,
      relative,
    })
}

// A derived stem the lexicon lists is read with its own sense, in place of the one the rules
// would build for its kind; a causative or applicative may still take the passive.
function addListed(map: Endings, entry: LexiconVerb) {
  for (const derived of entry.derived ?? []) {
    const own: VerbEntry = { stem: derived.stem, en: derived.en }
    addStem(map, own, [], derived.stem)
    if (derived.kind === 'causative' || derived.kind === 'applicative') {
      const passive = deriveStem(derived.stem, ['passive'])
      if (passive) addStem(map, own, ['passive'], passive)
    }
  }
}

function buildEndings({ verbs }: Lexicon): Endings {
  const map: Endings = new Map()
  for (const entry of verbs.filter((verb) => IRREGULAR_COMMANDS.has(verb.stem)))
    addCommands(map, entry)
  for (const entry of verbs) {
    const listed = new Set<string>((entry.derived ?? []).map((derived) => derived.kind))
    const built = new Set<string>()
    for (const extensions of EXTENSION_CHAINS) {
      // The potential -ikana is a stative too: a listed stative replaces it.
      const first = extensions[0]
      if (first && listed.has(first)) continue
      const form = deriveStem(entry.stem, extensions)
      // julikana is both the stative and the stative-reciprocal of jua: read once.
      if (!form || built.has(form)) continue
      built.add(form)
      addStem(map, entry, extensions, form)
    }
    addListed(map, entry)
  }
  return map
}

const endingTable = perLexicon(buildEndings)

/** The stem readings a word could end in: soma, some, somi, somaye … */
export const stemsEnding = (ending: string): StemReading[] | undefined =>
  endingTable().get(ending)
