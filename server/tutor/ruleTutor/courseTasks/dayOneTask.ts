/*
 * Lays out a first class as one text in five stages, with the answers set between practice and
 * wrap-up. The kind changes only the title and the stage names; the content comes from the topic's
 * material, except the warm-up and the closing line, which draw on its neighbours. Each stage that
 * may lack notes has a fallback or is shortened.
 */
import { aimOf } from './aims'
import type { CourseInput } from './courseInput'
import { exampleLine } from './courseInput'
import { exercisesOf } from './exercises'

// Material for the first day: aims, a warm-up, the presentation with examples, practice with
// its answers and a wrap-up, sized to one class.
export type DayOneKind = 'lessonPlan' | 'lectureNotes' | 'studyGuide' | 'handout'

const PARTS = 3
const PRACTICE = 5

const TITLES: Record<DayOneKind, string> = {
  lessonPlan: 'Lesson plan for day 1',
  lectureNotes: 'Lecture notes for day 1',
  studyGuide: 'Study guide for day 1',
  handout: 'Handout for day 1',
}

// The same stages, timed for a teacher's plan, spoken for a lecture, addressed to the learner.
const STAGES: Record<DayOneKind, [string, string, string, string, string]> = {
  lessonPlan: [
    'Aims',
    'Warm-up (10 minutes)',
    'Presentation (20 minutes)',
    'Practice (15 minutes)',
    'Wrap-up (5 minutes)',
  ],
  lectureNotes: ['Aims of the lecture', 'Warm-up', 'Presentation', 'Practice in class', 'Wrap-up'],
  studyGuide: [
    'Aims: what you will be able to do',
    'Warm-up: what you already know',
    'Presentation: the rule',
    'Practice on your own',
    'Wrap-up: check yourself',
  ],
  handout: ['Aims', 'Warm-up', 'Presentation', 'Practice', 'Wrap-up'],
}

export function dayOneTask(
  kind: DayOneKind,
  { material, neighbours, materialOf }: CourseInput,
): string {
  const { topic, concepts, intro, mistakes } = material
  // Taken by position, so every row of STAGES must keep the order aims, warm-up, presentation,
  // practice, wrap-up.
  const [aims, warmUp, presentation, practice, wrapUp] = STAGES[kind]
  const parts = concepts.slice(0, PARTS)
  // Translations and corrections alternate, so with enough of both, five exercises are three
  // translations and two corrections. Tasks and answers are numbered from this one list and stay
  // in step.
  const exercises = exercisesOf(material).slice(0, PRACTICE)
  // The warm-up recalls the topic taught before, with that topic's own sentences.
  const known = neighbours.restsOn.at(-1)
  // Without an earlier topic, or with one that has no examples, this is empty and the warm-up asks
  // what learners already know.
  const recalled = known ? materialOf(known).topic.examples.slice(0, 2) : []
  const slip = mistakes[0]
  return [
    `# ${TITLES[kind]}: ${topic.title}`,
    `## ${aims}`,
    ...parts.map((part) => `- ${aimOf(part)}`),
    `## ${warmUp}`,
    known && recalled.length
      ? `- Recall ${known.title}: read these aloud and say what they mean: ${recalled.map(exampleLine).join('; ')}.`
      : `- Say what you already know about ${topic.title}, with one sentence each.`,
    `## ${presentation}`,
    ...(intro[0] ? [`- ${intro[0]}`] : []),
    ...parts.flatMap(({ heading, line, example }) => [
      `- ${heading}: ${line}`,
      ...(example ? [`  Example: ${exampleLine(example)}`] : []),
    ]),
    `## ${practice}`,
    ...exercises.map(({ task }, i) => `${i + 1}. ${task}`),
    '## Answers',
    ...exercises.map(({ answer }, i) => `${i + 1}. ${answer}`),
    `## ${wrapUp}`,
    slip
      ? `- The slip to watch for: ${slip.what.toLowerCase()}: say **${slip.right}**, not “${slip.wrong}”.`
      : `- Say one sentence of your own with each form of today.`,
    `- Next time: ${neighbours.leadsTo[0]?.title ?? 'more practice with these forms'}.`,
  ].join('\n')
}
