import type { Lexicon, LexiconVerb } from '../contract'
import { RELATIVES } from './analysisAgents'
import { englishOf, type EnglishVerb, extendEnglish, firstSense, splitHead } from './english'
import { derivedStems, deriveStem } from './extensions'
import { relativeLabel } from './glosses'
import { perLexicon } from './lexicon'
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

function addStem(
  map: Endings,
  entry: VerbEntry,
  extensions: Extension[],
  form: string,
  english?: EnglishVerb,
) {
  const loan = !form.endsWith('a')
  const core = loan ? form : form.slice(0, -1)
  const base = { entry, extensions, core, ...(english && { english }) }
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

// English pasts the lexicon gives, by the verb they belong to: bring → brought.
const knownPasts = perLexicon(({ verbs }) => {
  const pasts = new Map<string, { past: string; participle: string }>()
  for (const { en, past, participle } of verbs) {
    const head = splitHead(firstSense(en)).head
    if (past && participle && !pasts.has(head))
      pasts.set(head, { past: splitHead(past).head, participle: splitHead(participle).head })
  }
  return pasts
})

/** The English of a listed sense: "be used" is "was used", "bring in" is "brought in". */
function englishOfSense(sense: string): EnglishVerb {
  const { head, rest } = splitHead(firstSense(sense))
  if (head === 'be')
    return {
      base: `be${rest}`,
      third: `is${rest}`,
      ing: `being${rest}`,
      past: `was${rest}`,
      pastPlural: `were${rest}`,
      participle: `been${rest}`,
    }
  const known = knownPasts().get(head)
  return englishOf({
    stem: '',
    en: `${head}${rest}`,
    ...(known && { past: `${known.past}${rest}`, participle: `${known.participle}${rest}` }),
  })
}

// A derived stem the lexicon lists is read with its own sense: the one built for its kind
// takes the listed sense, and any other listed stem is read as a verb of its own.
function listedSense(entry: LexiconVerb, extensions: Extension[]): EnglishVerb | undefined {
  const [first, ...rest] = extensions
  const built = first && deriveStem(entry.stem, [first])
  const listed = entry.derived?.find((derived) => derived.kind === first && derived.stem === built)
  // After a listed stative, -an- is the potential, which its own sense already says.
  const after = first === 'stative' && rest[0] === 'reciprocal' ? rest.slice(1) : rest
  return listed && extendEnglish(englishOfSense(listed.en), after)
}

// A listed stem read as a verb of its own takes the common extensions too: unganisha,
// unganishwa 'be connected'; epuka, haiepukiki 'it cannot be avoided'.
const LISTED_CHAINS: Extension[][] = [
  [],
  ['passive'],
  ['applicative'],
  ['applicative', 'passive'],
  ['reciprocal'],
  ['stative'],
]

function addOtherListed(map: Endings, entry: LexiconVerb, built: Set<string>) {
  const listed = new Set(entry.derived?.map((derived) => derived.stem))
  for (const derived of entry.derived ?? []) {
    if (built.has(derived.stem)) continue
    const english = englishOfSense(derived.en)
    for (const extensions of LISTED_CHAINS) {
      const form = deriveStem(derived.stem, extensions)
      // A form listed itself (anzishwa beside anzisha) keeps its own entry.
      if (form && (!extensions.length || (!built.has(form) && !listed.has(form))))
        addStem(
          map,
          { stem: derived.stem, en: derived.en },
          extensions,
          form,
          extendEnglish(english, extensions),
        )
    }
  }
}

function buildEndings({ verbs }: Lexicon): Endings {
  const map: Endings = new Map()
  for (const entry of verbs.filter((verb) => IRREGULAR_COMMANDS.has(verb.stem)))
    addCommands(map, entry)
  for (const entry of verbs) {
    const stems = derivedStems(entry.stem)
    for (const { extensions, form } of stems)
      addStem(map, entry, extensions, form, listedSense(entry, extensions))
    addOtherListed(map, entry, new Set(stems.map(({ form }) => form)))
  }
  // A verb of its own before the same stem derived from another (tumia 'use' before tuma + -i-).
  for (const readings of map.values())
    readings.sort((a, b) => a.extensions.length - b.extensions.length)
  return map
}

const endingTable = perLexicon(buildEndings)

/** The stem readings a word could end in: soma, some, somi, somaye … */
export const stemsEnding = (ending: string): StemReading[] | undefined => endingTable().get(ending)
