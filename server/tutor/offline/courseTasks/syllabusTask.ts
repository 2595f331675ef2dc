import type { TopicNotes } from '../notes'
import type { CourseInput } from './courseInput'
import { exercisesOf } from './exercises'
import type { TopicMaterial } from './topicMaterial'

// Thirteen weeks: the topics this one rests on, its own parts, the mistakes, the topics it
// leads to, then review.
const WEEKS = 13
const OWN_WEEKS = 6
const FORMS = 4

type Week = { title: string; goals: string; forms: string[]; exercise: string }

const formsLine = (forms: string[]) =>
  forms.length
    ? forms
        .slice(0, FORMS)
        .map((form) => `**${form}**`)
        .join(', ')
    : 'the forms of the weeks before'

function exerciseFrom(material: TopicMaterial, turn: number): string {
  const exercises = exercisesOf(material)
  const exercise = exercises[turn % Math.max(1, exercises.length)]
  return exercise
    ? `${exercise.task} (answer: ${exercise.answer})`
    : 'Write three sentences with the forms of the week.'
}

function topicWeek(topic: TopicNotes, material: TopicMaterial, why: string): Week {
  const concept = material.concepts[0]
  return {
    title: topic.title,
    goals: `${why}: ${concept ? concept.heading.toLowerCase() : 'its main forms'}.`,
    forms: concept?.forms ?? [],
    exercise: exerciseFrom(material, 0),
  }
}

export function syllabusTask({ material, neighbours, materialOf }: CourseInput): string {
  const { topic, concepts, mistakes } = material
  const before = neighbours.restsOn.map((other) =>
    topicWeek(other, materialOf(other), 'Revise what this course builds on'),
  )
  const own = concepts.slice(0, OWN_WEEKS).map((concept, i) => ({
    title: `${topic.title}: ${concept.heading}`,
    goals: concept.line.replace(/\*\*/g, ''),
    forms: concept.forms,
    exercise: exerciseFrom(material, i),
  }))
  const slips: Week[] = mistakes.length
    ? [
        {
          title: 'What learners confuse',
          goals: mistakes.map(({ what }) => what.toLowerCase()).join('; ') + '.',
          forms: mistakes.map(({ right }) => right),
          exercise: mistakes
            .map(({ wrong, right }) => `Correct “${wrong}” (answer: **${right}**).`)
            .join(' '),
        },
      ]
    : []
  const after = neighbours.leadsTo.map((other) =>
    topicWeek(other, materialOf(other), 'Take the topic further'),
  )
  const review = (n: number): Week => ({
    title: n === 0 ? 'Review and test' : 'Practice: reading and writing sentences',
    goals:
      n === 0
        ? 'Bring the weeks together; a test on every part.'
        : 'Use the forms of the course in whole sentences.',
    forms: material.glossed.slice(n * FORMS, (n + 1) * FORMS).map(({ sw }) => sw),
    exercise: exerciseFrom(material, OWN_WEEKS + n),
  })
  const weeks = [...before, ...own, ...slips, ...after].slice(0, WEEKS - 1)
  for (let n = 1; weeks.length < WEEKS - 1; n++) weeks.push(review(n))
  weeks.push(review(0))
  return [
    `# Syllabus: ${topic.title}`,
    `A 13-week course. It starts from ${before.length ? before.map((week) => week.title).join('; ') : 'the basics of the language'}, and leads on to ${after.length ? after.map((week) => week.title).join('; ') : 'the rest of the grammar'}.`,
    ...weeks.flatMap((week, i) => [
      `## Week ${i + 1}: ${week.title}`,
      `- Goals: ${week.goals}`,
      `- Forms: ${formsLine(week.forms)}`,
      `- Exercise: ${week.exercise}`,
    ]),
  ].join('\n')
}
