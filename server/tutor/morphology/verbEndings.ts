import { RELATIVES } from './analysisAgents'
import { type EnglishVerb } from './english'
import { deriveStem, EXTENSION_CHAINS } from './extensions'
import { relativeLabel } from './glosses'
import { lexicon } from './lexicon'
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

let endings: Map<string, StemReading[]> | undefined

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

function buildEndings(): Map<string, StemReading[]> {
  const map = new Map<string, StemReading[]>()
  for (const entry of lexicon().verbs.filter((verb) => IRREGULAR_COMMANDS.has(verb.stem)))
    addCommands(map, entry)
  for (const entry of lexicon().verbs) {
    for (const extensions of EXTENSION_CHAINS) {
      const form = deriveStem(entry.stem, extensions)
      if (!form) continue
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
      for (const [final, finalGloss] of finals)
        addEnding(map, core + final, { ...base, final, finalGloss })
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
  }
  return map
}

/** The stem readings a word could end in: soma, some, somi, somaye … */
export const stemsEnding = (ending: string): StemReading[] | undefined =>
  (endings ??= buildEndings()).get(ending)
