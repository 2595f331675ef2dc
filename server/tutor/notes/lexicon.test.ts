import { entriesOf, readNotesFolder, type TopicEntry } from '../../../test/support/notesFolder'
import { captured } from '../../shared/captured'
import type { AdjectiveEntry, NounEntry, VerbEntry } from '../contract'

const nouns = entriesOf<NounEntry>('lexicon', 'nouns')
const verbs = entriesOf<VerbEntry>('lexicon', 'verbs')
const adjectives = entriesOf<AdjectiveEntry>('lexicon', 'adjectives')
const topics = readNotesFolder('topics').map(({ file, data }) => ({
  file,
  ...(data as TopicEntry),
}))

const isText = (value: unknown) =>
  typeof value === 'string' && value.trim() === value && value !== ''
const swahili = /^[A-Za-z][a-z']*( [a-z']+)*$/
const vowels = (stem: string) => stem.replace(/[^aeiou]/g, '').length
const firstSense = (en: string) => en.replace(/[,;].*/s, '').trim()
const describe_ = (entry: { file: string }, key: string) => `${entry.file}: ${key}`

/** Each fault as a line, so a failure names every bad entry at once. */
function faults<T extends { file: string }>(
  entries: T[],
  check: (entry: T) => string | undefined,
): string[] {
  return entries.flatMap((entry) => {
    const fault = check(entry)
    return fault ? [fault] : []
  })
}

const PLURAL_CLASSES = new Set(['1/2', '3/4', '5/6', '7/8', '9/10', '11/10', '11/6'])
const SINGLE_CLASSES = new Set(['6', '9', '14', '15', '16'])

// Compounds whose inner word takes its own plural.
const IRREGULAR_PLURALS: Record<string, string> = {
  mwanamke: 'wanawake',
  mwanamume: 'wanaume',
  mjamzito: 'wajawazito',
  mwenyekiti: 'wenyeviti',
  mungu: 'miungu',
}

/** The plurals the class's prefix rules allow for a singular (lower case). */
function regularPlurals(sg: string, nounClass: string): string[] {
  const rest = (n: number) => sg.slice(n)
  switch (nounClass) {
    case '1/2':
      if (sg.startsWith('mw')) {
        const stem = rest(2)
        // m-windaji, m-wakilishi: a stem of its own in w- keeps it after wa-.
        return [
          `wa${stem}`,
          `w${stem}`,
          `wa${rest(1)}`,
          ...(stem.startsWith('i') ? [`we${stem.slice(1)}`] : []),
        ]
      }
      if (/^mu[aeiou]/.test(sg)) return [`wa${rest(2)}`]
      return sg.startsWith('m') ? [`wa${rest(1)}`] : []
    case '3/4':
      if (sg.startsWith('mw')) return [`mi${rest(2)}`]
      // mu-ndu / mi-ndu, and m-undu / mi-undu
      if (sg.startsWith('mu')) return [`mi${rest(2)}`, `mi${rest(1)}`]
      return sg.startsWith('m') ? [`mi${rest(1)}`] : []
    case '5/6':
      return [
        `ma${sg}`,
        ...(sg.startsWith('ji') ? [`ma${rest(2)}`, `me${rest(2)}`] : []),
        ...(sg.startsWith('ja') ? [`m${rest(1)}`] : []),
      ]
    case '7/8':
      if (sg.startsWith('ki')) return [`vi${rest(2)}`]
      return sg.startsWith('ch') ? [`vy${rest(2)}`] : []
    case '9/10':
      return [sg]
    case '11/10': {
      if (!/^[uw]/.test(sg)) return []
      // u-limi / ndimi drops its l; u-devu / ndevu, u-jiti / njiti take n- before the consonant.
      const nasal: Record<string, string> = { b: 'm', v: 'm', l: 'nd', d: 'n', g: 'n', j: 'n', z: 'n' }
      const after = sg.charAt(1)
      return [
        rest(1),
        `ny${sg}`,
        ...(sg.startsWith('w') ? [`ny${rest(1)}`] : []),
        ...(sg.startsWith('uw') ? [`ny${rest(2)}`] : []),
        ...(nasal[after] ? [`${nasal[after]}${after === 'l' ? rest(2) : rest(1)}`] : []),
      ]
    }
    case '11/6':
      return sg.startsWith('u') ? [`ma${rest(1)}`] : []
    default:
      return []
  }
}

// The -a of association of each singular class, and its plural.
const PLURAL_ASSOCIATIVES: Record<string, string> = { wa: 'wa ya za', la: 'ya', cha: 'vya', ya: 'za ya' }
// A noun inside a compound may take its own plural: mkuu wa mkoa / wakuu wa mikoa.
const NOUN_PLURALS = new Set(nouns.map((n) => `${n.sg.toLowerCase()} ${n.pl?.toLowerCase()}`))

/** A word after the head of a compound stays (mpiga picha / wapiga picha), or agrees with the
 * plural: the -a of association (kitabu cha kiada / vitabu vya kiada) or an adjective (mtoto
 * mchanga / watoto wachanga; an animate agrees as a person). */
function followsInPlural(word: string, plural: string, nounClass: string, animate: boolean) {
  if (word === plural) return true
  if (PLURAL_ASSOCIATIVES[word]?.split(' ').includes(plural)) return true
  if (NOUN_PLURALS.has(`${word} ${plural}`)) return true
  // An adjective of class 11 in m- takes class 10's n- or none: uchaguzi mdogo / chaguzi ndogo.
  if (nounClass === '11/10' && word.startsWith('m'))
    return [word.slice(1), `n${word.slice(1)}`].includes(plural)
  return [nounClass, ...(animate ? ['1/2'] : [])].some((cls) =>
    regularPlurals(word, cls).includes(plural),
  )
}

// English nouns whose plural is their singular.
const SAME_IN_ENGLISH_PLURAL = new Set([
  ...['fish', 'sheep', 'money', 'news', 'hair', 'deer', 'means', 'series', 'crossroads'],
  // Nouns English has only in the plural.
  ...['thanks', 'congratulations', 'condolences', 'chips', 'underpants', 'jeans', 'shorts'],
  ...['means of transport', 'plastic sandals'],
])
// A people's name is its own plural in English: Wamaasai 'Maasai', Wajapani 'Japanese'.
const isPeople = (n: NounEntry) => n.class === '1/2' && /^[A-Z]/.test(n.sg)

describe('lexicon nouns', () => {
  test('every noun is well formed, a plural only in a class that has one', () => {
    expect(
      faults(nouns, (n) => {
        const where = describe_(n, n.sg)
        if (!isText(n.sg) || !swahili.test(n.sg)) return `${where}: singular`
        if (!isText(n.en)) return `${where}: English`
        if (n.animate !== undefined && n.animate !== true) return `${where}: animate is true or absent`
        if (n.animate && n.class === '1/2') return `${where}: class 1/2 is animate already`
        if ((n.pl === undefined) !== (n.enPl === undefined))
          return `${where}: a plural and its English come together`
        if (PLURAL_CLASSES.has(n.class) && n.pl !== undefined) {
          if (!isText(n.pl) || !swahili.test(n.pl)) return `${where}: plural`
          if (!isText(n.enPl)) return `${where}: English plural`
          if (n.enPl === firstSense(n.en) && !SAME_IN_ENGLISH_PLURAL.has(n.enPl ?? '') && !isPeople(n))
            return `${where}: English plural "${n.enPl}" repeats the singular`
          return undefined
        }
        if (PLURAL_CLASSES.has(n.class)) return undefined
        if (!SINGLE_CLASSES.has(n.class)) return `${where}: class ${n.class}`
        if (n.pl !== undefined || n.enPl !== undefined) return `${where}: class ${n.class} has no plural`
        return undefined
      }),
    ).toEqual([])
  })

  test('every plural follows its class’s prefix rules', () => {
    expect(
      faults(nouns, (n) => {
        if (!n.pl) return undefined
        const sg = n.sg.toLowerCase()
        const pl = n.pl.toLowerCase()
        if ((n.sg[0] !== sg[0]) !== (n.pl[0] !== pl[0])) return `${n.sg}: capital in one form only`
        const [head = '', ...rest] = sg.split(' ')
        const [plHead = '', ...plRest] = pl.split(' ')
        const allowed = IRREGULAR_PLURALS[head] ? [IRREGULAR_PLURALS[head]] : regularPlurals(head, n.class)
        const agrees = rest.length === plRest.length && rest.every((word, i) =>
          followsInPlural(word, plRest[i] ?? '', n.class, n.animate === true))
        return allowed.includes(plHead) && agrees ? undefined : `${n.sg} / ${n.pl} (${n.class})`
      }),
    ).toEqual([])
  })

  test('the singular carries its class prefix', () => {
    const prefixes: Record<string, RegExp> = {
      '1/2': /^m/,
      '3/4': /^m/,
      '7/8': /^(ki|ch)/,
      '11/10': /^[uw]/,
      '11/6': /^u/,
      '14': /^[uw]/,
      '15': /^kw?/,
      '6': /^ma?/,
    }
    expect(
      faults(nouns, (n) => {
        const prefix = prefixes[n.class]
        return prefix && !prefix.test(n.sg.toLowerCase()) ? `${n.sg} (${n.class})` : undefined
      }),
    ).toEqual([])
  })
})

describe('lexicon verbs', () => {
  test('every verb is well formed, its flags matching its stem', () => {
    expect(
      faults(verbs, (v) => {
        const where = describe_(v, v.stem)
        if (!isText(v.stem) || !/^[a-z']+$/.test(v.stem)) return `${where}: stem`
        for (const key of ['en', 'past', 'participle'] as const)
          if (!isText(v[key])) return `${where}: ${key}`
        for (const key of ['mono', 'kw', 'loan'] as const)
          if (v[key] !== undefined && v[key] !== true) return `${where}: ${key} is true or absent`
        if ((vowels(v.stem) === 1) !== (v.mono === true)) return `${where}: mono means one syllable`
        if (v.kw && !/^[aeiou]/.test(v.stem)) return `${where}: a kw- stem starts with a vowel`
        if ((v.loan === true) === v.stem.endsWith('a')) return `${where}: loan means a last vowel other than -a`
        return undefined
      }),
    ).toEqual([])
  })
})

describe('lexicon adjectives', () => {
  test('every adjective is well formed', () => {
    expect(
      faults(adjectives, (a) =>
        isText(a.stem) && /^[a-z']+$/.test(a.stem) && isText(a.en) && typeof a.invariable === 'boolean'
          ? undefined
          : describe_(a, a.stem),
      ),
    ).toEqual([])
  })
})

describe('lexicon adjectives and the notes', () => {
  const byStem = new Map(adjectives.map((adjective) => [adjective.stem, adjective]))
  const bold = (text: string) => [...text.matchAll(/\*\*(-?)([a-z]+)\*\*/g)]

  test('a stem the notes write with a hyphen takes prefixes', () => {
    const invariable = topics.flatMap(({ file, explanation }) =>
      bold(explanation).flatMap(([, hyphen, stem = '']) =>
        hyphen && byStem.get(stem)?.invariable ? [`${file}: -${stem}`] : [],
      ),
    )
    expect(invariable).toEqual([])
  })

  test('a word the notes list as invariable is invariable', () => {
    const notes = topics.find(({ file }) => file === 'invariable-adjectives.json')
    const list = notes?.explanation.replace(/\n## .*/s, '') ?? ''
    const variable = bold(list).flatMap(([, hyphen, stem = '']) =>
      !hyphen && byStem.get(stem)?.invariable === false ? [stem] : [],
    )
    expect(variable).toEqual([])
  })
})

describe('the lexicon lists each word once', () => {
  test.each([
    ['nouns', nouns.map((n) => `${n.sg} ${n.class}`)],
    ['verbs', verbs.map((v) => v.stem)],
    ['adjectives', adjectives.map((a) => a.stem)],
  ])('%s', (_kind, keys) => {
    expect(keys.filter((key, index) => keys.indexOf(key) !== index)).toEqual([])
  })
})

// Agreement words that follow a noun, with the classes they can mark.
const POSSESSIVE_PREFIXES: [string, string[]][] = [
  ['w', ['1', '2', '3', '11', '14']],
  ['y', ['4', '6', '9']],
  ['l', ['5']],
  ['ch', ['7']],
  ['vy', ['8']],
  ['z', ['10']],
  ['p', ['16']],
  ['mw', ['18']],
]
const ASSOCIATIVES: Record<string, string[]> = {
  wa: ['1', '2', '3', '11', '14'],
  ya: ['4', '6', '9'],
  la: ['5'],
  cha: ['7'],
  vya: ['8'],
  za: ['10'],
}
const DEMONSTRATIVES: Record<string, string[]> = {
  huyu: ['1'], yule: ['1'], huyo: ['1'],
  hawa: ['2'], wale: ['2'], hao: ['2'],
  huu: ['3', '11', '14'], ule: ['3', '11', '14'], huo: ['3', '11', '14'],
  hii: ['4', '9'], ile: ['4', '9'], hiyo: ['4', '9'],
  hili: ['5'], lile: ['5'], hilo: ['5'],
  haya: ['6'], yale: ['6'], hayo: ['6'],
  hiki: ['7'], kile: ['7'], hicho: ['7'],
  hivi: ['8'], vile: ['8'], hivyo: ['8'],
  hizi: ['10'], zile: ['10'], hizo: ['10'],
}

function agreementClasses(word: string): string[] | undefined {
  const possessive = /^(.*?)(angu|ako|ake|etu|enu|ao)$/.exec(word)
  const prefix = possessive && POSSESSIVE_PREFIXES.find(([p]) => p === possessive[1])
  if (prefix) return prefix[1]
  return ASSOCIATIVES[word] ?? DEMONSTRATIVES[word]
}

/** The classes a noun form may agree in: its own number's, and 1 or 2 for animates. */
function nounForms(): Map<string, { noun: NounEntry; classes: string[] }[]> {
  const forms = new Map<string, { noun: NounEntry; classes: string[] }[]>()
  const add = (form: string, noun: NounEntry, classes: string[]) =>
    forms.set(form.toLowerCase(), [...(forms.get(form.toLowerCase()) ?? []), { noun, classes }])
  for (const noun of nouns) {
    const [sgClass = noun.class, plClass = sgClass] = noun.class.split('/')
    const sgClasses = [sgClass, ...(noun.animate ? ['1'] : [])]
    const plClasses = [plClass, ...(noun.animate ? ['2'] : [])]
    if (noun.pl === noun.sg) add(noun.sg, noun, [...sgClasses, ...plClasses])
    else {
      add(noun.sg, noun, sgClasses)
      if (noun.pl) add(noun.pl, noun, plClasses)
    }
  }
  return forms
}

describe('the lexicon agrees with the grammar notes', () => {
  test('a noun that the notes’ Swahili uses with an agreement word has that class', () => {
    const forms = nounForms()
    // Example sentences, the bold phrases of the explanations, the phrasebook and the time words.
    const sentences = [
      ...topics.flatMap(({ file, examples, explanation }) =>
        [
          ...examples.map(({ sw }) => sw),
          ...captured(explanation, /\*\*([^*]+)\*\*/g),
        ].map((sw) => ({ file, sw })),
      ),
      ...entriesOf<{ sw: string; replies: { sw: string }[] }>('phrasebook', 'phrases').flatMap(
        ({ file, sw, replies }) => [sw, ...replies.map((reply) => reply.sw)].map((text) => ({ file, sw: text })),
      ),
      ...entriesOf<{ sw: string }>('words', 'time'),
    ]
    const disagreements = sentences.flatMap(({ file, sw }) => {
      const words = sw.toLowerCase().match(/[a-z']+/g) ?? []
      return words.flatMap((word, i) => {
        const readings = forms.get(word)
        const next = words[i + 1]
        const marks = next === undefined ? undefined : agreementClasses(next)
        if (!readings || !marks) return []
        const fits = readings.some(({ classes }) => classes.some((c) => marks.includes(c)))
        return fits ? [] : [`${file}: "${word} ${next}" in "${sw}"`]
      })
    })
    expect(disagreements).toEqual([])
  })

  test('a singular and plural the notes pair in bold are the lexicon’s', () => {
    const bySg = new Map<string, NounEntry[]>()
    for (const noun of nouns)
      bySg.set(noun.sg.toLowerCase(), [...(bySg.get(noun.sg.toLowerCase()) ?? []), noun])
    const disagreements = topics.flatMap(({ file, explanation }) =>
      [...explanation.matchAll(/\*\*([a-z']+) \/ ([a-z']+)\*\*/gi)].flatMap(([, sg = '', pl = '']) => {
        const entries = bySg.get(sg.toLowerCase())
        // A second form that is another noun's singular marks a derivation (mji / kijiji).
        const derived = bySg.get(pl.toLowerCase())?.some((noun) => !entries?.includes(noun))
        if (!entries || derived) return []
        return entries.some((noun) => noun.pl?.toLowerCase() === pl.toLowerCase())
          ? []
          : [`${file}: ${sg} / ${pl}`]
      }),
    )
    expect(disagreements).toEqual([])
  })

  test('a verb the notes gloss has that meaning in the lexicon', () => {
    const byStem = new Map(verbs.map((verb) => [verb.stem, verb]))
    const words = (text: string) =>
      text
        .split(/[^a-z]+/)
        .filter((word) => word && !['to', 'a', 'the', 'of'].includes(word))
        .map((word) => word.replace(/(?<=..)ing$/, ''))
    // A gloss is a short phrase right after the bold infinitive, ended by punctuation;
    // "kuwa 'that'" is the conjunction, another word.
    const glossed = /\*\*(ku|kw)([a-z]+)\*\* '?(?!in |that)((?:to )?[a-z]+(?: [a-z]+){0,2})'?(?=[,;.()\n]|$)/g
    const disagreements = topics.flatMap(({ file, explanation }) =>
      [...explanation.matchAll(glossed)].flatMap(([, ku, stem = '', gloss = '']) => {
        const verb = byStem.get(stem)
        if (!verb || (ku === 'kw') !== (verb.kw === true)) return []
        const senses = words(verb.en)
        return words(gloss).some((word) => senses.includes(word))
          ? []
          : [`${file}: ${ku}${stem} "${gloss}" / lexicon "${verb.en}"`]
      }),
    )
    expect(disagreements).toEqual([])
  })
})
