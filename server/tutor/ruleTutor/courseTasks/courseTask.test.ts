/*
 * Builds the course tasks once over the project's notes and checks the text they return for
 * fifteen kinds of request. A question is worded from a kind and a topic title by ASKED,
 * `tasks.build` turns it into material, and the tests cut that text at its headings and numbered
 * items to look at single parts. Forms are judged by checks made from the same notes, so text and
 * checks rest on one source. The tests share `tasks`, but none needs another to run first.
 */
import { createUnknownFormCheck } from '../../eval/generatedForms'
import { inShape } from '../../eval/taskShapes'
import { createWrongFormCheck } from '../../eval/wrongForms'
import { buildVerb } from '../../morphology'
import { projectNotes } from '../../testing/projectNotes'
import { createAnswerContext } from '../answers/answerContext'
import { isWork, standardWorks } from './courseData'
import { createCourseTasks } from './courseTask'
import { type CourseTaskKind } from './taskKinds'
import { formsIn, materialOf, shows } from './topicMaterial'

/**
 * One load of the notes feeds the tasks and both form checks; separate loads could judge the text
 * by other topics than it was built from.
 */
const notes = projectNotes()
const tasks = createCourseTasks(createAnswerContext(notes))
const wrongForms = createWrongFormCheck(notes.topics)
const unknownForms = createUnknownFormCheck(notes)

// The catalogue's wording of each task.
const ASKED: [CourseTaskKind, (title: string) => string][] = [
  ['concepts', (t) => `What are the top 10 concepts of a 13-week college course on ${t}?`],
  ['glossary', (t) => `Write a glossary of key terms for ${t}.`],
  ['syllabus', (t) => `Write a syllabus for a college course on ${t}.`],
  ['groupProject', (t) => `Design a group project assignment on ${t}.`],
  ['midterm', (t) => `Write a midterm exam on ${t} with multiple-choice and true/false questions.`],
  ['debate', (t) => `Suggest an in-class debate topic on ${t}.`],
  ['readingList', (t) => `Compile a reading list of primary and secondary sources on ${t}.`],
  ['essayTopics', (t) => `Suggest sample essay topics for a final paper on ${t}.`],
  [
    'discussionQuestions',
    (t) => `Write discussion questions on ${t} that encourage critical thinking.`,
  ],
  [
    'viewpoints',
    (t) => `Describe an important issue in ${t} and present two opposing viewpoints on it.`,
  ],
  ['simpleTerms', (t) => `Explain a complex issue in ${t} in simple terms.`],
  ['lessonPlan', (t) => `Write a lesson plan for day 1 of a course on ${t}.`],
  ['lectureNotes', (t) => `Write lecture notes for day 1 of a course on ${t}.`],
  ['studyGuide', (t) => `Write a student study guide for day 1 of a course on ${t}.`],
  ['handout', (t) => `Make a handout for day 1 of a course on ${t}.`],
]

/**
 * Throws on an unknown slug instead of returning undefined, so a renamed topic fails by name and
 * not as a puzzling empty text further on.
 */
const topicOf = (slug: string) => {
  const topic = notes.topics.find((one) => one.slug === slug)
  if (!topic) throw new Error(`no topic ${slug}`)
  return topic
}

describe('course tasks', () => {
  // Three topics times fifteen kinds give 45 cases. The questions are worded while the describe
  // body runs, so a missing slug stops the suite before its tests start.
  const cases = ['subjunctive', 'noun-class-7-8', 'greetings'].flatMap((slug) =>
    ASKED.map(([kind, ask]) => [slug, kind, ask(topicOf(slug).title)] as const),
  )

  test.each(cases)('%s: the %s is in its shape, with no wrong form', (_slug, kind, question) => {
    const material = tasks.build(question) ?? ''
    expect(inShape(kind, material)).toBe(true)
    expect(wrongForms(material)).toEqual([])
    expect(unknownForms(material)).toEqual([])
    // The same question with the same round has to give identical text, so a builder may use
    // neither chance nor anything left over from an earlier build.
    expect(tasks.build(question)).toBe(material)
  })

  test('a question that is no course task, or names no topic, is left to the general answer', () => {
    expect(tasks.build('Why is it twende and not tuende?')).toBeUndefined()
    // Worded like the catalogue's glossary request, so it is the topic that stops this one: no
    // title matches and no pick is confident.
    expect(tasks.build('Write a glossary of key terms for quantum chromodynamics.')).toBeUndefined()
  })

  test('the midterm offers, beside the right form, other tenses of the same verb', () => {
    // ASKED is read by position here: index 4 is the midterm. A row put in above it would make
    // this test ask for another task.
    const exam = tasks.build(ASKED[4]?.[1](topicOf('subjunctive').title) ?? '') ?? ''
    // The lookahead splits before “2. ” without eating it, which leaves the first question
    // together with its options.
    const first = exam.split('\n## Multiple choice\n')[1]?.split(/\n(?=2\. )/)[0] ?? ''
    // Matches only options that are bold from end to end, as examTask writes Swahili ones; a first
    // question with English options would leave this list empty.
    const options = [...first.matchAll(/^- [a-d]\) \*\*(.+)\*\*$/gm)].map((match) => match[1])
    expect(options).toHaveLength(4)
    expect(options).toContain('twende')
    expect(options).toContain(buildVerb({ stem: 'enda', subject: '1pl', tense: 'past' }))
  })
})

describe('parts that line up', () => {
  // Finds the wording by kind, so these tests do not depend on the order of ASKED.
  const build = (kind: CourseTaskKind, slug: string) =>
    tasks.build(ASKED.find(([one]) => one === kind)?.[1](topicOf(slug).title) ?? '') ?? ''

  test.each(['uses-of-kwa', 'adjective-stems-consonant-vowel', 'already-sha'])(
    '%s: every example of the handout sits under the part it shows',
    (slug) => {
      const { concepts } = materialOf(topicOf(slug))
      const handout = build('handout', slug)
      // Three is the number of parts a day-one task presents; a fourth concept would be looked for
      // in a handout that leaves it out.
      for (const { heading, example, distinct } of concepts.slice(0, 3)) {
        if (!example) continue
        expect(handout).toContain(`- ${heading}: `)
        // What follows the heading begins with the rest of its own line, so index 1 is the line
        // below. From “- H: rule”, then “  Example: **x** (y)”, it takes the example line.
        const after = handout.split(`- ${heading}: `)[1]?.split('\n')[1] ?? ''
        expect(after).toContain(`**${example.sw}**`)
        // `includes` compares by identity: only an example that is one of the topic's own objects
        // has to show a form distinct to its part. Others need only be printed in the right place.
        if (topicOf(slug).examples.includes(example)) expect(shows(example.sw, distinct)).toBe(true)
      }
    },
  )

  test("the warm-up recalls the topic before with its own sentences, not the day's", () => {
    const handout = build('handout', 'already-sha')
    const warmUp = handout.split('## Warm-up\n')[1]?.split('\n## ')[0] ?? ''
    for (const { sw } of topicOf('already-sha').examples) expect(warmUp).not.toContain(sw)
    // Without this the loop above would also pass on the fallback line, which asks what the
    // learner already knows and quotes no sentence.
    expect(warmUp).toMatch(/^- Recall .+\*\*/)
  })

  test('no line of the material ends on a colon or is cut off', () => {
    for (const kind of ['handout', 'glossary', 'syllabus', 'concepts'] as const) {
      const material = build(kind, 'already-sha')
      // With the `m` flag `$` matches at every line end, so one bad line anywhere in the text is
      // enough to fail.
      expect(material).not.toMatch(/[:…]$/m)
    }
  })

  test('the midterm asks about the topic itself, and its key keeps to the notes', () => {
    const exam = build('midterm', 'uses-of-kwa')
    const questions = exam.split('## Multiple choice\n')[1]?.split('\n## ')[0] ?? ''
    const items = questions.split(/\n(?=\d+\. )/)
    expect(items.length).toBeGreaterThanOrEqual(10)
    // The notes' own "kwa or na?" part shows the agent's na beside kwa.
    for (const item of items) expect(item).toMatch(/\b(kwa|na)\b/i)
    expect(exam).not.toMatch(/never changes form/)
  })

  const choicesOf = (slug: string) =>
    (build('midterm', slug).split('## Multiple choice\n')[1]?.split('\n## ')[0] ?? '').split(
      /\n(?=\d+\. )/,
    )
  // Tells a built question by the opening words of its prompt, so rewording those prompts means
  // changing this pattern too.
  const isBuilt = (item: string) => /^\d+\. Which (form|adjective) /.test(item)

  test.each([
    // slug, an option the item must offer, an option never offered
    ['a-of-association', '**cha**', '**unameza**'],
    ['demonstratives-that-those', '**wale**', '**unameza**'],
    ['animate-nouns-agreement', '**wanabweka**', '**unapaka**'],
    ['cardinal-numbers-1-10', '**nimenunua**', '**unasita**'],
  ])(
    '%s: the midterm blanks built forms before it asks what sentences mean',
    (slug, offered, never) => {
      const items = choicesOf(slug)
      const built = items.filter(isBuilt)
      expect(built.length).toBeGreaterThanOrEqual(4)
      // The built questions must come first without a gap: if five are built, the first five items
      // must be those, and a built one further down would leave another kind among them.
      expect(items.slice(0, built.length).every(isBuilt)).toBe(true)
      expect(built.join('\n')).toContain(offered)
      // A noun or a number that is also a verb (meza 'table', 'swallow!') is never blanked as one.
      expect(items.join('\n')).not.toContain(never)
    },
  )

  test('the glossary gives each word once, with a meaning that ends where the meaning does', () => {
    const entries = build('glossary', 'noun-class-3-4')
      .split('\n## ')[0]
      ?.split('\n')
      .filter((line) => line.startsWith('- **'))
    // The headword ends at the first slash or asterisk, so “moyo / mioyo” counts as “moyo” and
    // would clash with a separate entry for “moyo”.
    const heads = entries?.map((line) => /^- \*\*([^*/]+)/.exec(line)?.[1]?.trim()) ?? []
    expect(new Set(heads).size).toBe(heads.length)
    // A meaning that ends on one of these verbs was read too far into the line: “rain takes”
    // should have been cut to “rain”.
    for (const line of entries ?? []) expect(line).not.toMatch(/\b(takes|gives|becomes)$/)
    expect(entries).toContain('- **mwembe**: mango tree')
  })

  test('a form the notes warn against is never an aim, and a numbered part keeps only its name', () => {
    const aims = build('studyGuide', 'adverbs-manner-place-time').split('## Warm-up')[0] ?? ''
    expect(aims).toContain('**Kitabu kizuri sana**')
    expect(aims).not.toContain('sana kizuri')
    // A heading that kept its own number would show up here as “2. 1. …” once the questions are
    // numbered.
    expect(build('discussionQuestions', 'ki-tense-while-if')).not.toMatch(/\d\. \d\./)
  })

  test.each(['causative-extension', 'kuwa-to-be-tenses', 'kuwa-na-to-have'])(
    '%s: each of the top ten shows an example of its own line',
    (slug) => {
      const items = build('concepts', slug)
        .split('\n')
        .filter((line) => /^\d+\. /.test(line))
      for (const item of items) {
        const [line, example] = item.split(' Example: ')
        const sw = /^\*\*([^*]+)\*\*/.exec(example ?? '')?.[1]
        // An item without an example has no `sw` and passes; one with an example must show a form
        // found in the text before “ Example: ”.
        if (sw) expect(shows(sw, formsIn(line ?? ''))).toBe(true)
      }
    },
  )

  test('every item has words around its blank, and no two options say the same thing', () => {
    const plain = (text: string) =>
      text
        .toLowerCase()
        .replace(/[^a-z\s]/g, '')
        .trim()
    for (const slug of [
      'reduplication',
      'uses-of-kwa',
      'negation-beyond-verbs',
      'noun-class-7-8',
    ]) {
      const questions = build('midterm', slug).split('## Multiple choice\n')[1]?.split('\n## ')[0]
      for (const item of questions?.split(/\n(?=\d+\. )/) ?? []) {
        expect(item).not.toMatch(/“___”/)
        // Only letters and spaces are compared, so bold marks and punctuation cannot make two
        // equal options look different.
        const options = [...item.matchAll(/^- [a-d]\) (.+)$/gm)].map((match) => plain(match[1]!))
        for (const [i, one] of options.entries())
          for (const other of options.slice(i + 1)) expect(one.includes(other)).toBe(false)
      }
    }
  })

  test.each(['compound-nouns-phrase-order', 'nouns-from-verbs', 'compound-tenses-kuwa'])(
    '%s: the debate and the two views repeat no line',
    (slug) => {
      for (const kind of ['debate', 'viewpoints'] as const) {
        // Bold forms and bracketed glosses are taken out first, so two lines that differ only in
        // their example still count as a repeat.
        const lines = build(kind, slug)
          .split('\n')
          .map((line) => line.replace(/\*\*[^*]+\*\*|\([^)]*\)/g, ''))
          .filter((line) => line.startsWith('- '))
        expect(new Set(lines).size).toBe(lines.length)
      }
    },
  )
})

describe('a repeated request', () => {
  const question = ASKED[4]?.[1](topicOf('noun-class-7-8').title) ?? ''

  test('varies the exercises, never their shape or their forms, and repeats itself', () => {
    const [first, second] = [tasks.build(question, 0) ?? '', tasks.build(question, 1) ?? '']
    expect(second).not.toBe(first)
    // Built after round 1 on purpose: leaving the round out must equal round 0, and a later round
    // must leave nothing behind that changes an earlier one.
    expect(tasks.build(question)).toBe(first)
    expect(tasks.build(question, 1)).toBe(second)
    expect(inShape('midterm', second)).toBe(true)
    expect(wrongForms(second)).toEqual([])
    expect(unknownForms(second)).toEqual([])
  })
})

describe('reading list', () => {
  test('names only the kept works, each one whole', () => {
    const list = tasks.build(ASKED[6]?.[1](topicOf('subjunctive').title) ?? '') ?? ''
    const entries = list.split('\n').filter((line) => line.startsWith('- '))
    // Equal counts mean that every bullet of the list is a work; a remark written as a bullet
    // would fail here.
    expect(entries).toHaveLength(standardWorks().length)
    for (const { author, title, year } of standardWorks())
      expect(entries).toContainEqual(expect.stringContaining(`${author} (${year}). ${title}.`))
  })

  test.each([
    [{ kind: 'grammar', author: 'A', year: 1990, title: 'T', publisher: 'P' }, true],
    [{ kind: 'novel', author: 'A', year: 1990, title: 'T', publisher: 'P' }, false],
    [{ kind: 'grammar', author: 'A', year: 3000, title: 'T', publisher: 'P' }, false],
    [{ kind: 'grammar', author: '', year: 1990, title: 'T', publisher: 'P' }, false],
    [null, false],
  ])('an entry %j is kept: %s', (entry, kept) => {
    expect(isWork(entry)).toBe(kept)
  })
})
