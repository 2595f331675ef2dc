import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

import { present } from '../../test/support/present'
import { buildCatalogue, compareTitles } from './buildCatalogue'
import { courseTaskTemplates } from './catalogueTemplates'
import { QuilloryMenu } from './QuilloryMenu'
import {
  generatedCatalogueFile,
  readTopicSources,
  serialiseCatalogue,
  topicFileNames,
} from './readTopicSources'
import { parseTopicSource } from './topicSource'
import type { TopicEntry, TopicSource } from './types'

const notesDirectory = join(__dirname, '../../server/tutor/notes/topics')
const entries = QuilloryMenu.option
const texts = (entry: TopicEntry) => entry.examples.example.map((item) => item._)
const isOneLine = (text: string) => text.trim() === text && !/[\r\n]/.test(text)

// Each check lists every offending topic, so one run shows all breaches at once.
function breaches(check: (entry: TopicEntry) => string | undefined): string[] {
  return entries.flatMap((entry) => {
    const problem = check(entry)
    return problem ? [`${entry.id} ${entry.example}: ${problem}`] : []
  })
}

describe('shipped catalogue', () => {
  test('is exactly what the build makes from the topic files now', () => {
    const rebuilt = serialiseCatalogue(buildCatalogue(readTopicSources()))
    expect(readFileSync(generatedCatalogueFile, 'utf8')).toBe(rebuilt)
  })

  test('holds 100 topics numbered consecutively from 27010', () => {
    expect(entries.map((entry) => entry.id)).toEqual(
      Array.from({ length: 100 }, (_, index) => String(27010 + index)),
    )
  })

  test('puts the one introductory topic first, then the rest by title ignoring case', () => {
    const intros = readTopicSources().filter((source) => source.intro)
    expect(intros.map((source) => source.title)).toEqual([entries[0]?.example])
    const rest = entries.slice(1).map((entry) => entry.example)
    expect(rest).toEqual([...rest].sort(compareTitles))
    // The order must not hinge on how a locale collates punctuation.
    expect(rest).toEqual(
      [...rest].sort((a, b) => a.toLowerCase().localeCompare(b.toLowerCase(), 'en')),
    )
  })

  test('has unique single-line titles of 20 to 71 characters', () => {
    expect(
      breaches(({ example }) =>
        example.length < 20 || example.length > 71 || !isOneLine(example)
          ? 'title length or line breaks'
          : undefined,
      ),
    ).toEqual([])
    expect(new Set(entries.map((entry) => entry.example)).size).toBe(entries.length)
  })

  test('gives every topic the invitation, 40 own questions and the 15 course tasks', () => {
    expect(
      breaches((entry) => {
        const items = texts(entry)
        if (items.length !== 56) return `${items.length} items`
        if (!items[0]?.includes(entry.example)) return 'invitation does not name the title'
        const tasks = courseTaskTemplates.map((task) => task(entry.example))
        if (items.slice(41).join('\n') !== tasks.join('\n')) return 'course tasks differ'
        return undefined
      }),
    ).toEqual([])
  })

  test('has 40 distinct one-line plain questions, almost all ending with a question mark', () => {
    expect(
      breaches((entry) => {
        const questions = texts(entry).slice(1, 41)
        if (new Set(questions).size !== questions.length) return 'repeated question'
        const bad = questions.find((text) => !isOneLine(text) || /\*\*|^#|\[.*\]\(/.test(text))
        if (bad !== undefined) return `not one plain line: ${JSON.stringify(bad)}`
        const asking = questions.filter((text) => text.endsWith('?')).length
        return asking < 38 ? `only ${asking} of 40 end with ?` : undefined
      }),
    ).toEqual([])
  })

  test('fills every fixed field in the fixed key order', () => {
    expect(
      breaches((entry) => {
        const { example: title } = entry
        const keys = Object.keys(entry).join(',')
        if (
          keys !==
          'id,example_id,example,description,placeholder_search,preambles,examples,category_id,category_name'
        )
          return `keys ${keys}`
        if (entry.example_id !== '1') return 'example_id'
        if (entry.category_id !== '671' || entry.category_name !== 'Swahili Grammar')
          return 'category'
        if (JSON.stringify(entry.preambles) !== '{"preamble":{"_":"Q:","$":{"id":"1"}}}')
          return 'preambles'
        if (entry.examples.example.some((item) => item.$.preamble !== '1')) return 'preamble ref'
        if (!entry.description.endsWith(` ${title}.`) || /[\r\n]/.test(entry.description))
          return 'description must be one sentence ending with the title'
        const [invite = '', greeting = '', ...more] = entry.placeholder_search.split('\r\r')
        if (more.length || /\n/.test(entry.placeholder_search)) return 'placeholder breaks'
        if (!invite.endsWith('.') || /\r/.test(invite)) return 'placeholder invitation'
        if (!/^You:/.test(greeting) || !greeting.includes(title) || !greeting.endsWith('?'))
          return 'placeholder greeting'
        return undefined
      }),
    ).toEqual([])
  })
})

describe('tutor notes', () => {
  const notes = (slug: string) =>
    JSON.parse(readFileSync(join(notesDirectory, `${slug}.json`), 'utf8')) as Record<
      string,
      unknown
    >
  const slugs = topicFileNames().map((name) => name.replace(/\.json$/, ''))
  const isText = (value: unknown) => typeof value === 'string' && value.trim() !== ''
  const isTextList = (value: unknown, min: number) =>
    Array.isArray(value) && value.length >= min && value.every(isText)

  test('topic file names are lowercase slugs', () => {
    expect(slugs.filter((slug) => !/^[a-z0-9]+(-[a-z0-9]+)*$/.test(slug))).toEqual([])
  })

  test('exist for every topic and for no other', () => {
    expect(slugs.filter((slug) => !existsSync(join(notesDirectory, `${slug}.json`)))).toEqual([])
    const noteSlugs = readdirSync(notesDirectory).map((name) => name.replace(/\.json$/, ''))
    expect(noteSlugs.filter((slug) => !slugs.includes(slug))).toEqual([])
  })

  test('leave the title to the catalogue and have well-formed fields', () => {
    const problems = slugs.flatMap((slug) => {
      const note = notes(slug)
      const examples = note.examples as { sw?: unknown; en?: unknown }[]
      const found = [
        'title' in note && 'a title of its own',
        !isTextList(note.keywords, 1) && 'keywords',
        !isText(note.explanation) && 'explanation',
        !(Array.isArray(examples) && examples.length >= 5) && 'fewer than 5 examples',
        Array.isArray(examples) &&
          !examples.every((example) => isText(example.sw) && isText(example.en)) &&
          'example without sw or en',
        !isTextList(note.mistakes, 1) && 'mistakes',
        !isTextList(note.followUps, 10) && 'fewer than 10 follow-ups',
      ].filter(Boolean)
      return found.length ? [`${slug}: ${found.join(', ')}`] : []
    })
    expect(problems).toEqual([])
  })
})

describe('buildCatalogue', () => {
  const source = (title: string, intro?: boolean): TopicSource =>
    intro ? { title, questions: ['q?'], intro } : { title, questions: ['q?'] }

  test('puts the intro first and orders the rest by title without regard to case', () => {
    const { option } = buildCatalogue([
      source('banana split'),
      source('Zebra overview', true),
      source('Cherry'),
      source('apple pie'),
    ])
    expect(option.map((entry) => [entry.id, entry.example])).toEqual([
      ['27010', 'Zebra overview'],
      ['27011', 'apple pie'],
      ['27012', 'banana split'],
      ['27013', 'Cherry'],
    ])
  })

  test('wraps the questions between the invitation and the course tasks', () => {
    const [entry] = buildCatalogue([
      { title: 'Some Topic Title Here', questions: ['A?', 'B?'] },
    ]).option
    const items = texts(present(entry, 'a built entry'))
    expect(items.slice(1, 3)).toEqual(['A?', 'B?'])
    expect(items).toHaveLength(1 + 2 + 15)
  })
})

describe('parseTopicSource', () => {
  test.each([
    ['not JSON', '{"title": ', /bad\.json: not valid JSON/],
    ['a list', '[]', /bad\.json: expected an object/],
    ['no title', '{"questions": []}', /bad\.json: "title"/],
    ['blank title', '{"title": " ", "questions": []}', /bad\.json: "title"/],
    ['questions not texts', '{"title": "T", "questions": [1]}', /bad\.json: "questions"/],
    ['intro not boolean', '{"title": "T", "questions": [], "intro": "yes"}', /bad\.json: "intro"/],
  ])('rejects %s naming the file', (_, text, message) => {
    expect(() => parseTopicSource(text, 'bad.json')).toThrow(message)
  })

  test('keeps intro only when it is set', () => {
    expect(parseTopicSource('{"title":"T","questions":["q?"],"intro":false}', 'a.json')).toEqual({
      title: 'T',
      questions: ['q?'],
    })
    expect(parseTopicSource('{"title":"T","questions":[],"intro":true}', 'a.json').intro).toBe(true)
  })
})
