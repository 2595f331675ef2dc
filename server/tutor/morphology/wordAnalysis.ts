import type { OtherEntry } from '../contract'
import { adjective } from './adjectives'
import { haveForm, locativeCopula, type Place } from './copula'
import { demonstrative, type Distance } from './demonstratives'
import { englishOf, firstSense, ingForm, thirdPerson } from './english'
import { agentLabel } from './glosses'
import { type Lexicon, lookupSwahili, perLexicon } from './lexicon'
import { ambaRelative, CLASSES, PERSONS, relativeMarker, subjectMarker } from './markers'
import { locative, nounFormsOf } from './nouns'
import { cardinal } from './numbers'
import { kinshipPossessive, possessive } from './possessives'
import { associative, type Quantifier, quantifier } from './pronominals'
import type { Agent, Person, Reading } from './types'
import { fixedWords } from './words'

function add(map: Map<string, Reading[]>, form: string | undefined, reading: Reading) {
  if (!form) return
  const key = form.toLowerCase()
  const list = map.get(key) ?? []
  // A closed-class word and a noun may share a sense (hongera): each kind keeps its reading.
  const same = list.findIndex(
    (known) => known.gloss === reading.gloss && known.kind === reading.kind,
  )
  if (same < 0) list.push(reading)
  else list[same] = withClassesOf(list[same] as Reading, reading)
  map.set(key, list)
}

const CLASS_LABEL = /class (\d+(?:\/\d+)*)/

/** One form shared by several classes names them all: mmoja is class 1/3/18, yangu 4/9. */
function withClassesOf(known: Reading, other: Reading): Reading {
  const [part, otherPart] = [known.parts[0], other.parts[0]]
  const classes = [part, otherPart].map((one) => CLASS_LABEL.exec(one?.gloss ?? '')?.[1])
  if (known.parts.length !== 1 || other.parts.length !== 1 || !part || !classes[0] || !classes[1])
    return known
  const merged = [...new Set(classes.join('/').split('/').map(Number))].sort((a, b) => a - b)
  const gloss = part.gloss.replace(CLASS_LABEL, `class ${merged.join('/')}`)
  return { ...known, parts: [{ ...part, gloss }] }
}

const word = (kind: Reading['kind'], form: string, gloss: string, partGloss = gloss): Reading => ({
  kind,
  parts: [{ form, gloss: partGloss }],
  gloss,
})

const NOUN_PREFIXES: Partial<Record<number, string[]>> = {
  1: ['mw', 'm'],
  2: ['wa', 'w'],
  3: ['mw', 'm'],
  4: ['mi', 'my'],
  5: ['ji'],
  6: ['ma', 'me', 'm'],
  7: ['ki', 'ch'],
  8: ['vi', 'vy'],
  11: ['u', 'w'],
}

// The class prefix, where the other form shows where the stem starts: m-toto, w-alimu.
function nounReading(
  form: string,
  other: string | undefined,
  gloss: string,
  cls: number,
  plural: boolean,
): Reading {
  const name = `class ${cls}${plural ? ', plural' : ''}`
  const prefix = (NOUN_PREFIXES[cls] ?? [])
    .filter((p) => {
      const stem = form.slice(p.length)
      // The other form has a prefix of its own, except a class 5 singular without ji-.
      const longer = other !== undefined && (other.length > stem.length || cls === 6)
      return form.startsWith(p) && longer && other.endsWith(stem)
    })
    .sort((a, b) => a.length - b.length)[0]
  const parts = prefix
    ? [
        { form: prefix, gloss: name },
        // The stem alone is no word: tabu is not 'book', tunda in matunda not 'fruits'.
        { form: form.slice(prefix.length), gloss: `stem of “${gloss}”` },
      ]
    : [{ form, gloss: `${gloss} (${name})` }]
  return { kind: 'noun', parts, gloss }
}

function addNouns(map: Map<string, Reading[]>, { nouns }: Lexicon) {
  for (const entry of nouns) {
    const noun = nounFormsOf(entry)
    if (!noun) continue
    const one = firstSense(noun.en)
    // A kinship form read with its owner (mwenzangu) has no class prefix to split off.
    const other = (form: string | undefined, pair: string | undefined) =>
      form && map.has(form) ? undefined : pair
    add(map, noun.sg, nounReading(noun.sg, other(noun.sg, noun.pl), one, noun.classes[0], false))
    if (noun.pl && noun.pl !== noun.sg)
      add(
        map,
        noun.pl,
        nounReading(noun.pl, other(noun.pl, noun.sg), noun.enPl ?? one, noun.classes[1], true),
      )
    if (noun.animate) continue
    add(map, locative(noun.sg), placeReading(noun.sg, one))
    // Places in the plural take -ni too: vilimani 'in the hills', magotini 'on the knees'.
    if (noun.pl && noun.pl !== noun.sg)
      add(map, locative(noun.pl), placeReading(noun.pl, noun.enPl ?? one))
  }
}

const placeReading = (form: string, gloss: string): Reading => ({
  kind: 'noun',
  parts: [
    { form, gloss },
    { form: 'ni', gloss: 'at/in/to (locative)' },
  ],
  gloss: `at/in/to the ${gloss}`,
})

function addVerbStems(map: Map<string, Reading[]>, { verbs }: Lexicon) {
  for (const entry of verbs)
    add(map, entry.stem, word('verb', entry.stem, `${firstSense(entry.en)} (verb stem)`))
}

// Stems in a-, o- and u- are built for no class (their forms vary), but the people's are
// read: mwovu 'evil (one)', waovu, waangalifu.
const PEOPLE_PREFIXES: [string, number][] = [
  ['mw', 1],
  ['wa', 2],
]

function addAdjectives(map: Map<string, Reading[]>, { adjectives }: Lexicon) {
  for (const entry of adjectives.filter((one) => !one.invariable && /^[aou]/.test(one.stem)))
    for (const [prefix, cls] of PEOPLE_PREFIXES)
      add(
        map,
        `${prefix}${entry.stem}`,
        word(
          'adjective',
          `${prefix}${entry.stem}`,
          firstSense(entry.en),
          `${firstSense(entry.en)} (agrees with class ${cls})`,
        ),
      )
  for (const entry of adjectives)
    for (const cls of CLASSES) {
      const form = adjective(entry.stem, cls, entry.invariable)
      add(
        map,
        form,
        word(
          'adjective',
          form ?? '',
          firstSense(entry.en),
          `${firstSense(entry.en)} (agrees with ${entry.invariable ? 'any class' : `class ${cls}`})`,
        ),
      )
    }
}

const OWNERS: Record<Person, string> = {
  '1sg': 'my',
  '2sg': 'your',
  '3sg': 'his/her',
  '1pl': 'our',
  '2pl': 'your (plural)',
  '3pl': 'their',
}
const DISTANCES: Record<Distance, string> = {
  this: 'this/these',
  that: 'that/those (mentioned)',
  yonder: 'that/those over there',
}
const QUANTIFIERS: Record<Quantifier, string> = {
  ote: 'all, whole',
  oote: 'any',
  ingine: 'other',
  enye: 'having, with',
  enyewe: 'self, itself, own',
}

const classNote = (agent: Agent) =>
  typeof agent === 'string' ? agentLabel(agent) : `class ${agent}`

// English agreement with a marker's agent: "I am", "he/she has", "class 8 have".
const SINGULAR_CLASSES = new Set<Agent>(['3sg', 1, 3, 5, 7, 9, 11, 14, 15, 16, 17, 18])
const LOCATIVE_CLASSES = new Set<Agent>([16, 17, 18])
const beGloss = (agent: Agent, negative: boolean) => {
  const be = agent === '1sg' ? 'am' : SINGULAR_CLASSES.has(agent) ? 'is' : 'are'
  return `${classNote(agent)} ${be}${negative ? ' not' : ''}`
}
function haveGloss(agent: Agent, negative: boolean): string {
  // kuna, pana, mna: 'there is', the place classes having something.
  if (LOCATIVE_CLASSES.has(agent)) return negative ? 'there is not/are not' : 'there is/are'
  const third = SINGULAR_CLASSES.has(agent)
  if (negative) return `${classNote(agent)} ${third ? 'does' : 'do'} not have`
  return `${classNote(agent)} ${third ? 'has' : 'have'}`
}

// ku-, kw- and huku are class 17 (place) far more often than class 15 (the infinitive): the
// place reading is listed first, so kuna, kwangu and huku read as places.
const placesFirst = <T extends Agent>(agents: T[]) =>
  [...agents].sort((a, b) => Number(LOCATIVE_CLASSES.has(b)) - Number(LOCATIVE_CLASSES.has(a)))

function addPronominals(map: Map<string, Reading[]>) {
  for (const cls of placesFirst(CLASSES)) {
    for (const owner of PERSONS)
      add(
        map,
        possessive(owner, cls),
        word(
          'pronominal',
          possessive(owner, cls),
          OWNERS[owner],
          `${OWNERS[owner]} (class ${cls})`,
        ),
      )
    for (const distance of Object.keys(DISTANCES) as Distance[])
      add(
        map,
        demonstrative(distance, cls),
        word(
          'pronominal',
          demonstrative(distance, cls),
          DISTANCES[distance],
          `${DISTANCES[distance]} (class ${cls})`,
        ),
      )
    add(map, associative(cls), word('pronominal', associative(cls), 'of', `of (class ${cls})`))
    add(
      map,
      ambaRelative(cls),
      word('pronominal', ambaRelative(cls), cls <= 2 ? 'who' : 'which', `who/which (class ${cls})`),
    )
    for (let n = 1; n <= 10; n += 1)
      add(
        map,
        cardinal(n, cls),
        word('word', cardinal(n, cls) ?? '', String(n), `${n} (class ${cls})`),
      )
  }
  for (const agent of AGENTS)
    for (const kind of Object.keys(QUANTIFIERS) as Quantifier[])
      add(
        map,
        quantifier(kind, agent),
        word(
          'pronominal',
          quantifier(kind, agent) ?? '',
          QUANTIFIERS[kind],
          `${QUANTIFIERS[kind]} (${classNote(agent)})`,
        ),
      )
}

const KINSHIP_NOUNS = [
  'mwenzi',
  'wenzi',
  'mwana',
  'wana',
  'mke',
  'mume',
  'ndugu',
  'rafiki',
  'baba',
  'mama',
]

// The owner's stem after a kinship noun: whole (mwenz-angu), or short (baba-ke, mke-o).
const OWNER_STEMS = new Set(['angu', 'ako', 'ake', 'etu', 'enu', 'ao'])
const SHORT_OWNERS = new Set(['o', 'we', 'ko', 'ke', 'ye'])

/** How much of the noun a joined form keeps: mwenz(i), mwan(a) before -angu, mke before -o. */
function keptOf(noun: string, form: string): string {
  let at = 0
  while (at < noun.length && noun[at] === form[at]) at += 1
  const rest = form.slice(at)
  const merged =
    at === noun.length && !SHORT_OWNERS.has(rest) && OWNER_STEMS.has(`${noun.slice(-1)}${rest}`)
  return noun.slice(0, merged ? at - 1 : at)
}

/** Kinship nouns with the owner joined on: mwenzangu is mwenz(i) + angu, mkeo mke + o. */
function addKinship(map: Map<string, Reading[]>) {
  for (const noun of KINSHIP_NOUNS)
    for (const owner of PERSONS) {
      const form = kinshipPossessive(noun, owner)
      if (!form) continue
      const kept = keptOf(noun, form)
      add(map, form, {
        kind: 'noun',
        parts: [
          { form: kept, gloss: `${kinshipEnglish(noun)} (${noun})` },
          { form: form.slice(kept.length), gloss: OWNERS[owner] },
        ],
        gloss: `${OWNERS[owner]} ${kinshipEnglish(noun)}`,
      })
    }
}

// The thing had, referred to by its relative: ninayo 'I have it (class 9)', tunazo 'we have
// them (class 10)', sina cho 'I do not have it' written as one word (sinacho).
function addHaveWithRelative(map: Map<string, Reading[]>, have: string, gloss: string) {
  for (const cls of CLASSES.filter((one) => one >= 2 && one <= 14)) {
    const form = `${have}${relativeMarker(cls)}`
    const it = SINGULAR_CLASSES.has(cls) ? 'it' : 'them'
    add(map, form, {
      kind: 'copula',
      parts: [
        { form: have, gloss },
        { form: relativeMarker(cls), gloss: `${it} (class ${cls})` },
      ],
      gloss: `${gloss} ${it}`,
    })
  }
}

// -ngali 'still': angali 'he/she is still', ungali mtoto 'you are still a child', wangalipo
// 'they are still there'.
function addStill(map: Map<string, Reading[]>, agent: Agent) {
  const subject = subjectMarker(agent)
  const still = `${beGloss(agent, false)} still`
  add(map, `${subject}ngali`, word('copula', `${subject}ngali`, still))
  for (const place of Object.keys(PLACES) as Place[])
    add(
      map,
      `${subject}ngali${place}`,
      word('copula', `${subject}ngali${place}`, `${still} ${PLACES[place]}`),
    )
}

// The lexicon's English of a kinship noun (mwana 'child', wenzi 'companions'), or the noun.
function kinshipEnglish(noun: string): string {
  const hit = lookupSwahili(noun).find((one) => one.kind === 'noun')
  if (hit?.kind !== 'noun') return noun
  return hit.plural ? (hit.entry.enPl ?? firstSense(hit.entry.en)) : firstSense(hit.entry.en)
}

const PLACES: Record<Place, string> = {
  ko: 'there (somewhere)',
  po: 'there (at a spot)',
  mo: 'in there',
}

// Classes 1 and 2 agree like the third persons.
const AGENTS: Agent[] = [...PERSONS, ...CLASSES.filter((cls) => cls > 2)]

function addCopulas(map: Map<string, Reading[]>) {
  add(map, 'ni', word('copula', 'ni', 'is/are'))
  add(map, 'si', word('copula', 'si', 'is not/are not'))
  for (const agent of placesFirst(AGENTS))
    for (const negative of [false, true]) {
      const have = haveForm(agent, 'present', negative)
      add(map, have, word('copula', have ?? '', haveGloss(agent, negative)))
      if (have) addHaveWithRelative(map, have, haveGloss(agent, negative))
      if (!negative) addStill(map, agent)
      for (const place of Object.keys(PLACES) as Place[]) {
        const form = locativeCopula(agent, place, negative)
        add(map, form, word('copula', form ?? '', `${beGloss(agent, negative)} ${PLACES[place]}`))
      }
    }
}

// Nouns of agent and of action from a verb: m-som-aji 'reader', wa-som-aji, u-som-aji
// 'reading'; of a listed derived stem too (u-onyesh-aji).
function addVerbNouns(map: Map<string, Reading[]>, { verbs }: Lexicon) {
  const stems = verbs.flatMap((verb) => [
    { stem: verb.stem, english: englishOf(verb) },
    ...(verb.derived ?? []).map((derived) => ({
      stem: derived.stem,
      english: englishOf({ stem: derived.stem, en: derived.en }),
    })),
  ])
  for (const { stem, english } of stems) {
    if (!stem.endsWith('a') || stem.length < 3) continue
    const root = `${stem.slice(0, -1)}aji`
    const one = `${/^[aeiou]/.test(root) ? 'mw' : 'm'}${root}`
    const base = english.base.replace(/ \(.*\)$/, '')
    const noun = (form: string, prefix: string, cls: string, gloss: string): Reading => ({
      kind: 'noun',
      parts: [
        { form: prefix, gloss: cls },
        { form: form.slice(prefix.length), gloss: `${base} (noun from the verb)` },
      ],
      gloss,
    })
    add(
      map,
      one,
      noun(one, one.slice(0, one.length - root.length), 'class 1', `one who ${thirdPerson(base)}`),
    )
    add(map, `wa${root}`, noun(`wa${root}`, 'wa', 'class 2, plural', `those who ${base}`))
    add(map, `u${root}`, noun(`u${root}`, 'u', 'class 14', ingForm(base)))
  }
}

// A closed-class word is read as itself, before any parse: ndio 'yes, it is so', au 'or'.
// A word that agrees by class (-ote) is read through the pronominals instead.
function addOthers(
  map: Map<string, Reading[]>,
  { others }: Lexicon,
  built: Map<string, Reading[]>,
) {
  // A demonstrative or possessive listed as a word keeps the engine's reading with its class;
  // a preposition is read as itself first (kwa 'with, for' before the 'of' of class 15/17).
  const single = (entry: OtherEntry) =>
    !entry.agrees &&
    !entry.word.includes(' ') &&
    (entry.pos === 'preposition' || !built.has(entry.word.toLowerCase()))
  for (const entry of others.filter(single)) {
    const sense = firstSense(entry.en)
    add(map, entry.word, word('word', entry.word.toLowerCase(), sense, `${sense} (${entry.pos})`))
  }
}

const wordTable = perLexicon((lexicon) => {
  const words = new Map<string, Reading[]>()
  const pronominals = new Map<string, Reading[]>()
  addPronominals(pronominals)
  addOthers(words, lexicon, pronominals)
  // Words that look built but mean something of their own: isipokuwa 'except, unless'.
  for (const fixed of fixedWords()) add(words, fixed.sw, word('word', fixed.sw, fixed.en))
  addKinship(words)
  addNouns(words, lexicon)
  addAdjectives(words, lexicon)
  for (const [form, readings] of pronominals)
    for (const reading of readings) add(words, form, reading)
  addVerbNouns(words, lexicon)
  addCopulas(words)
  addRelativeCopulas(words)
  // A bare stem is seldom what a word in a text is: wa is 'of' before 'be'.
  addVerbStems(words, lexicon)
  return words
})

const PLACE_AND_MANNER: [string, string][] = [
  ['po', 'where'],
  ['ko', 'where'],
  ['mo', 'in which'],
  ['vyo', 'as'],
]

const relativeNote = (agent: Agent) => (typeof agent === 'string' || agent <= 2 ? 'who' : 'which')

// -li 'be' with a relative: kilicho 'which is', iliyopo 'which is there', kisicho 'which is
// not'; and ndi- 'it is … that': ndicho, ndiyo, ndipo.
function addRelativeCopulas(map: Map<string, Reading[]>) {
  for (const agent of AGENTS) {
    const relative = relativeMarker(agent)
    for (const negative of [false, true]) {
      const form = `${subjectMarker(agent)}${negative ? 'si' : 'li'}${relative}`
      const be = `${relativeNote(agent)} ${beGloss(agent, negative).replace(/^\S+ (\S+ )?/, '')}`
      add(map, form, word('copula', form, be.trim(), `${be.trim()} (${classNote(agent)})`))
      for (const place of Object.keys(PLACES) as Place[])
        add(
          map,
          `${form}${place}`,
          word('copula', `${form}${place}`, `${be.trim()} ${PLACES[place]}`),
        )
    }
    // nilipo 'where I am', alivyo 'as he/she is': -li- with the relative of place or manner.
    for (const [marker, note] of PLACE_AND_MANNER) {
      const form = `${subjectMarker(agent)}li${marker}`
      const be = beGloss(agent, false)
      add(map, form, word('copula', form, `${note} ${be}`))
    }
    if (typeof agent === 'number')
      add(
        map,
        `ndi${relative}`,
        word('copula', `ndi${relative}`, 'it is the one', `it is the one (class ${agent})`),
      )
  }
}

/** Readings of a word that is not a verb: a closed-class word, a noun, an agreeing adjective
 * or pronominal, a number, a copula. */
export const analyseWord = (form: string): Reading[] => wordTable().get(form) ?? []
