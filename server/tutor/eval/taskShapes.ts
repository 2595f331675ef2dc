import type { CourseTaskKind } from '../ruleTutor/courseTasks/taskKinds'

// What each course task must look like to be the material it names.

const lines = (reply: string) => reply.split('\n').map((line) => line.trim())

/** The lines under a "## " heading that starts with `heading`, up to the next heading. */
function section(reply: string, heading: string): string[] {
  const all = lines(reply)
  const start = all.findIndex((line) =>
    line.toLowerCase().startsWith(`## ${heading}`.toLowerCase()),
  )
  if (start < 0) return []
  const end = all.findIndex((line, i) => i > start && line.startsWith('#'))
  return all.slice(start + 1, end < 0 ? undefined : end).filter(Boolean)
}

const numbered = (body: string[]) => body.filter((line) => /^\d+\.\s+\S/.test(line))
const bold = (text: string) => /\*\*[^*]+\*\*/.test(text)
const hasAll = (reply: string, headings: string[], least = 1) =>
  headings.every((heading) => section(reply, heading).length >= least)

function weeksInShape(reply: string): boolean {
  const weeks = reply.split(/\n(?=## Week \d+)/).slice(1)
  return (
    weeks.length === 13 &&
    weeks.every((week) => ['Goals:', 'Forms:', 'Exercise:'].every((label) => week.includes(label)))
  )
}

function examInShape(reply: string): boolean {
  const choice = section(reply, 'Multiple choice')
  const questions = numbered(choice)
  const options = choice.filter((line) => /^- [a-d]\)\s+\S/.test(line))
  const trueFalse = numbered(section(reply, 'True or false'))
  const key = section(reply, 'Answer key').filter((line) => /^- \d+\.\s+\S.*:\s+\S/.test(line))
  return (
    questions.length >= 10 &&
    options.length >= questions.length * 3 &&
    trueFalse.length >= 5 &&
    key.length >= questions.length + trueFalse.length
  )
}

const DAY_ONE = ['Aims', 'Warm-up', 'Presentation', 'Practice', 'Answers', 'Wrap-up']

function dayOneInShape(reply: string): boolean {
  return (
    hasAll(reply, DAY_ONE) &&
    section(reply, 'Presentation').filter(bold).length >= 2 &&
    numbered(section(reply, 'Practice')).length >= 3 &&
    numbered(section(reply, 'Answers')).length === numbered(section(reply, 'Practice')).length
  )
}

const SHAPES: Record<CourseTaskKind, (reply: string) => boolean> = {
  concepts: (reply) => {
    const items = numbered(lines(reply))
    return items.length === 10 && items.every(bold)
  },
  glossary: (reply) =>
    lines(reply).filter((line) => /^- \*\*[^*]+\*\*: \S/.test(line)).length >= 10,
  syllabus: weeksInShape,
  groupProject: (reply) =>
    hasAll(reply, ['The task', 'What to hand in']) &&
    numbered(section(reply, 'Steps')).length >= 3 &&
    bold(reply),
  midterm: examInShape,
  debate: (reply) =>
    hasAll(reply, ['The motion']) &&
    hasAll(reply, ['For', 'Against'], 2) &&
    section(reply, 'For').some(bold),
  readingList: (reply) =>
    lines(reply).filter((line) => /^- .+ \(\d{4}\)\. .+\. .+\.$/.test(line)).length >= 3,
  essayTopics: (reply) => {
    const items = numbered(lines(reply))
    return items.length >= 5 && items.every(bold)
  },
  discussionQuestions: (reply) =>
    numbered(lines(reply)).filter((line) => line.endsWith('?')).length >= 5,
  viewpoints: (reply) => hasAll(reply, ['The issue', 'One view', 'The other view']) && bold(reply),
  simpleTerms: (reply) =>
    hasAll(reply, ['In simple terms'], 2) && section(reply, 'An example').some(bold),
  lessonPlan: dayOneInShape,
  lectureNotes: dayOneInShape,
  studyGuide: dayOneInShape,
  handout: dayOneInShape,
}

export function inShape(kind: CourseTaskKind, reply: string): boolean {
  return SHAPES[kind](reply)
}
