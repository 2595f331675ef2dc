import { entriesOf, readNotesFolder, type TopicEntry } from '../../../test/support/notesFolder'
import { captured } from '../../shared/captured'
import type { NounEntry } from '../contract'

type Pronoun = {
  sw: string
  en: string
  person: number
  number: string
  subject: string
  negative: string
  object: string
  possessive: string
  withNa: string
}
type TimeWord = { sw: string; en: string; kind: string; order?: number }
type Place = { sw: string; en: string; kind: string; noun?: string; linker?: string; class?: string }
type Cardinal = { value: number; sw: string; en: string; stem?: string; agrees: boolean }
type Ordinal = { value: number; sw: string; en: string }
type Hour = { sw: string; swahiliHour: number; clockHours: number[]; en: string }
type Part = { sw: string; en: string; from: number; to: number }
type Question = { sw: string; en: string; stem?: string; concord?: string; suffix?: boolean }
type Reply = { sw: string; en: string }
type Phrase = {
  situation: string
  sw: string
  en: string
  to?: string
  register?: string
  time?: string
  replies: Reply[]
}

const words = Object.fromEntries(readNotesFolder('words').map(({ file, data }) => [file, data]))
const numbers = words['numbers.json'] as { cardinals: Cardinal[]; ordinals: Ordinal[] }
const clock = words['clock.json'] as { hours: Hour[]; parts: Part[] }
const pronouns = entriesOf<Pronoun>('words', 'pronouns')
const timeWords = entriesOf<TimeWord>('words', 'time')
const places = entriesOf<Place>('words', 'places')
const phrases = entriesOf<Phrase>('phrasebook', 'phrases')
const questions = entriesOf<Question>('words', 'questions')
const nouns = entriesOf<NounEntry>('lexicon', 'nouns')
const topics = new Map(
  readNotesFolder('topics').map(({ file, data }) => [file.replace(/\.json$/, ''), data as TopicEntry]),
)
const explanation = (slug: string) => topics.get(slug)?.explanation ?? ''
const bolds = (text: string) => captured(text, /\*\*([^*]+)\*\*/g)
const isText = (value: unknown) =>
  typeof value === 'string' && value.trim() === value && value !== ''
const bare = (text: string) =>
  text
    .toLowerCase()
    .replace(/[.,!?]/g, '')
    .trim()

describe('pronouns', () => {
  test('one for each person and number, each form as the notes give it', () => {
    const notes = bolds(explanation('personal-pronouns'))
    expect(pronouns.map((p) => `${p.person}${p.number}`).sort()).toEqual(
      ['1sg', '2sg', '3sg', '1pl', '2pl', '3pl'].sort(),
    )
    const missing = pronouns.flatMap((p) =>
      [p.sw, p.withNa, `-${p.object}-`].filter((form) => !notes.some((b) => b.includes(form))),
    )
    expect(missing).toEqual([])
  })
})

describe('numbers', () => {
  test('the counting forms are the notes’ numbers', () => {
    const glossed = ['cardinal-numbers-1-10', 'numbers-above-ten'].flatMap((slug) =>
      [...explanation(slug).matchAll(/\*\*([a-z]+)\*\* ([\d,]+)\b/g)].map(([, sw, value = '']) => ({
        sw,
        value: Number(value.replace(/,/g, '')),
      })),
    )
    const wrong = glossed.filter(
      ({ sw, value }) => numbers.cardinals.some((c) => c.sw === sw) &&
        !numbers.cardinals.some((c) => c.sw === sw && c.value === value),
    )
    expect(wrong).toEqual([])
    expect(glossed.length).toBeGreaterThan(10)
  })

  test('exactly the stems the notes list agree, each with its stem', () => {
    const listed = bolds(explanation('cardinal-numbers-1-10'))
      .find((bold) => bold.startsWith('-moja'))
      ?.split(', ')
      .map((stem) => stem.replace(/^-/, ''))
    const agreeing = numbers.cardinals.filter((c) => c.agrees)
    expect(agreeing.map((c) => c.stem)).toEqual(listed)
    expect(numbers.cardinals.filter((c) => !c.agrees && c.stem !== undefined)).toEqual([])
  })

  test('the ordinals are the notes’ -a forms', () => {
    const notes = bolds(explanation('ordinal-numbers'))
    const missing = numbers.ordinals.filter(
      (o) => !notes.some((bold) => bold.split(', ').includes(`-a ${o.sw}`)),
    )
    expect(missing).toEqual([])
  })
})

describe('the clock', () => {
  test('each Swahili hour is six hours from the clock’s', () => {
    const wrong = clock.hours.filter(
      (h) => !h.clockHours.every((clockHour) => (clockHour + 6) % 12 === h.swahiliHour % 12),
    )
    expect(wrong).toEqual([])
  })

  test('the hours and parts of the day say the notes’ times', () => {
    const partOf = (hour: number) =>
      clock.parts.find(({ from, to }) =>
        from < to ? hour >= from && hour < to : hour >= from || hour < to,
      )?.sw
    const say = (hour: number) =>
      `${clock.hours.find((h) => h.clockHours.includes(hour))?.sw} ${partOf(hour)}`
    const examples = [
      ...explanation('telling-time').matchAll(/(\d+) ([ap])\.m\. \*\*(saa [a-z ]+)\*\*/g),
    ].map(([, hour, half, said]) => ({
      hour: (Number(hour) % 12) + (half === 'p' ? 12 : 0),
      said,
    }))
    expect(examples.length).toBeGreaterThan(10)
    expect(examples.filter(({ hour, said }) => say(hour) !== said)).toEqual([])
  })
})

describe('the phrasebook’s times', () => {
  test('each Swahili hour is given with the English hour six hours on, in a part of the day it can be', () => {
    // Longest names first: "saa kumi na moja" before "saa kumi".
    const hours = [...clock.hours].sort((a, b) => b.sw.length - a.sw.length)
    const englishHour = (text: string) =>
      /\b(one|two|three|four|five|six|seven|eight|nine|ten|eleven|twelve)\b/.exec(text)?.[1]
    const said = phrases.flatMap((phrase) =>
      [phrase, ...phrase.replies].map(({ sw, en }) => ({ sw, en })),
    )
    const inPart = (hour: number, { from, to }: Part) =>
      from < to ? hour >= from && hour < to : hour >= from || hour < to
    const timed = said.flatMap(({ sw, en }) => {
      const hour = hours.find((h) => sw.toLowerCase().includes(h.sw))
      const part = clock.parts.find((p) => sw.toLowerCase().split(/[ .?]/).includes(p.sw))
      return hour ? [{ sw, en, hour, part }] : []
    })
    expect(timed.length).toBeGreaterThan(3)
    const wrong = timed.filter(
      ({ en, hour, part }) =>
        englishHour(en) !== hour.en.split(' ')[0] ||
        (part && !hour.clockHours.some((clockHour) => inPart(clockHour, part))),
    )
    expect(wrong).toEqual([])
  })
})

describe('time words', () => {
  test('weekdays and months run in order and have the notes’ English', () => {
    const notes = explanation('days-months-dates')
    for (const [kind, count] of [
      ['weekday', 7],
      ['month', 12],
    ] as const) {
      const list = timeWords.filter((word) => word.kind === kind)
      expect(list.map((word) => word.order)).toEqual(Array.from({ length: count }, (_, i) => i + 1))
    }
    const days = timeWords.filter((word) => word.kind === 'weekday')
    const wrong = days.filter((day) => !notes.includes(`**${day.sw}** ${day.en.split(',')[0]}`))
    expect(wrong).toEqual([])
  })

  test('every word has a known kind', () => {
    const kinds = new Set(['day', 'part of day', 'weekday', 'month', 'relative', 'frequency'])
    expect(timeWords.filter((word) => !kinds.has(word.kind) || !isText(word.en))).toEqual([])
  })
})

describe('place words', () => {
  test('a locative is a lexicon noun with -ni', () => {
    const sgs = new Set(nouns.map((noun) => noun.sg))
    const wrong = places.filter(
      (place) =>
        place.kind === 'locative' && !(place.noun && sgs.has(place.noun) && place.sw === `${place.noun}ni`),
    )
    expect(wrong).toEqual([])
  })

  test('relations the notes list take their linker, demonstratives the notes’ class', () => {
    const prepositions = bolds(explanation('prepositions')).map((bold) => bold.split(' '))
    const wrongLinker = places.filter(
      (place) =>
        place.kind === 'relation' &&
        prepositions.some(([word, linker]) => word === place.sw && linker !== place.linker) &&
        !prepositions.some(([word, linker]) => word === place.sw && linker === place.linker),
    )
    expect(wrongLinker).toEqual([])
    const sections = explanation('locative-demonstratives').split('\n## Class ')
    const wrongClass = places.filter(
      (place) =>
        place.kind === 'demonstrative' &&
        !sections.some((section) => section.startsWith(`${place.class}:`) && section.includes(`**${place.sw}**`)),
    )
    expect(wrongClass).toEqual([])
  })
})

describe('question words', () => {
  test('each is one the notes teach, an agreeing one with its stem', () => {
    const text = explanation('question-words')
    // Taught in bold, or named in a heading ("## The suffix -je").
    const headings = text.split('\n').filter((line) => line.startsWith('#'))
    const notes = [...bolds(text), ...headings.flatMap((line) => line.split(' '))]
    const wrong = questions.filter(
      (q) =>
        !notes.includes(q.sw) ||
        (q.stem !== undefined) !== (q.concord !== undefined || q.suffix === true) ||
        (q.stem !== undefined && q.sw !== `-${q.stem}`),
    )
    expect(wrong).toEqual([])
  })
})

describe('phrasebook', () => {
  const SITUATIONS = new Set([
    'greeting', 'farewell', 'introduction', 'thanks', 'apology', 'sympathy', 'visiting',
    'directions', 'shopping', 'time', 'eating', 'language', 'help',
  ])
  const ENUMS: [keyof Phrase, Set<string>][] = [
    ['to', new Set(['elder', 'younger', 'peer', 'one', 'many'])],
    ['register', new Set(['respectful', 'casual', 'formal'])],
    ['time', new Set(['morning', 'afternoon', 'evening', 'night'])],
  ]

  test('every phrase is well formed, with at least one reply', () => {
    const wrong = phrases.filter(
      (phrase) =>
        !SITUATIONS.has(phrase.situation) ||
        !isText(phrase.sw) ||
        !isText(phrase.en) ||
        ENUMS.some(([key, values]) => phrase[key] !== undefined && !values.has(String(phrase[key]))) ||
        !Array.isArray(phrase.replies) ||
        phrase.replies.length === 0 ||
        phrase.replies.some((reply) => !isText(reply.sw) || !isText(reply.en)),
    )
    expect(wrong).toEqual([])
  })

  test('English is written with the typographic apostrophe', () => {
    const lexiconEnglish = ['nouns', 'verbs', 'adjectives'].flatMap((kind) =>
      entriesOf<{ en: string; enPl?: string }>('lexicon', kind).flatMap(({ en, enPl }) => [
        en,
        enPl ?? '',
      ]),
    )
    const english = [
      ...lexiconEnglish,
      ...phrases.flatMap((phrase) => [phrase.en, ...phrase.replies.map((r) => r.en)]),
    ]
    expect(english.filter((text) => text.includes("'"))).toEqual([])
  })

  test('each phrase is listed once for each addressee', () => {
    const keys = phrases.map((phrase) => `${bare(phrase.sw)} ${phrase.to ?? ''}`)
    expect(keys.filter((key, i) => keys.indexOf(key) !== i)).toEqual([])
  })

  test('a greeting the notes answer has the notes’ answer among its replies', () => {
    // "- **Hujambo?** How are you? **Sijambo.** I am fine." or "... Answer **Poa** or **Safi**."
    const answered = explanation('greetings')
      .split('\n')
      .flatMap((line) => {
        const [first, ...rest] = bolds(line)
        const question = first?.endsWith('?') && rest[0]?.endsWith('.')
        const answers = /answer|repl/i.test(line) || question ? rest : []
        return first && answers.length ? [{ said: bare(first), answers: answers.map(bare) }] : []
      })
    const wrong = phrases.filter((phrase) =>
      answered.some(
        ({ said, answers }) =>
          said === bare(phrase.sw) && !phrase.replies.some((reply) => answers.includes(bare(reply.sw))),
      ),
    )
    expect(answered.length).toBeGreaterThan(5)
    expect(wrong).toEqual([])
  })
})
