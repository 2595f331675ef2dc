/*
 * Lays out a thirteen-week course as markdown, working from a topic's material and its
 * neighbouring topics. The weeks run from the topics it rests on, through its own parts and the
 * learners' slips, to the topics it leads to, then practice weeks and a final review. The side
 * topics and the slips take their weeks first, the topic's own parts get what room is left, and
 * practice weeks fill any gap. One set of used tasks passes through the topic's own weeks and then
 * the review weeks, so building them in another order changes which exercise each gets.
 */
import type { TopicNotes } from '../../notes/notes'
import { aimOf, wordsOf } from './aims'
import type { CourseInput } from './courseInput'
import { type Exercise, exercisesOf } from './exercises'
import { type Concept, shows, type TopicMaterial } from './topicMaterial'

// Thirteen weeks: the topics this one rests on, its own parts, the mistakes, the topics it
// leads to, then review. Each week's goals, forms and exercise come from the part it names.
const WEEKS = 13
const SIDE_WEEKS = 2
/**
 * Caps the forms printed for a week and is also the step by which review weeks move through the
 * glossed forms.
 */
const FORMS = 4

type Week = { title: string; goals: string; forms: string[]; exercise: string }

const formsLine = (forms: string[]) =>
  forms.length
    ? forms
        .slice(0, FORMS)
        .map((form) => `**${form}**`)
        .join(', ')
    : 'the forms of the weeks before'

const exerciseLine = ({ task, answer }: Exercise) => `${task} (answer: ${answer})`

/** An exercise whose answer shows the part's own forms, else one on the part's example. */
function exerciseFor(material: TopicMaterial, concept: Concept | undefined, done: Set<string>) {
  // Tasks are compared by their text, so an exercise given in an earlier week with the same set is
  // not picked again.
  const exercises = exercisesOf(material).filter(({ task }) => !done.has(task))
  const fitting =
    concept &&
    (exercises.find(({ answer }) => shows(answer, concept.distinct)) ??
      (concept.example && {
        task: `Say “${concept.example.en}” in Swahili.`,
        answer: `**${concept.example.sw}**`,
      }))
  // A part with no fitting exercise gets the general line below, not an exercise on some other
  // part; only a review week, which has no concept, takes the first one left.
  const exercise = fitting || (concept ? undefined : exercises[0])
  if (!exercise) return 'Write three sentences of your own with the forms of the week.'
  done.add(exercise.task)
  return exerciseLine(exercise)
}

const weekForms = (concept: Concept) => {
  const words = wordsOf(concept, FORMS)
  return words.length ? words : concept.distinct.length ? concept.distinct : concept.forms
}

/**
 * Sums up a whole neighbouring topic by its first part. The set of used tasks is new for each
 * call, so these weeks take no exercise away from the topic's own.
 */
function topicWeek(topic: TopicNotes, material: TopicMaterial, verb: string): Week {
  const concept = material.concepts[0]
  return {
    title: topic.title,
    goals: concept ? aimOf(concept, verb) : `${verb} the main forms of ${topic.title}.`,
    forms: concept ? weekForms(concept) : [],
    exercise: exerciseFor(material, concept, new Set()),
  }
}

export function syllabusTask({ material, neighbours, materialOf }: CourseInput): string {
  const { topic, concepts, mistakes } = material
  // The last two, since createNeighbours sorts each side by teaching order and the end of this
  // list is nearest to the topic.
  const before = neighbours.restsOn
    .slice(-SIDE_WEEKS)
    .map((other) => topicWeek(other, materialOf(other), 'Revise'))
  const after = neighbours.leadsTo
    .slice(0, SIDE_WEEKS)
    .map((other) => topicWeek(other, materialOf(other), 'Go on to'))
  const slips: Week[] = mistakes.length
    ? [
        {
          title: 'What learners confuse',
          goals: `Spot and correct the usual slips: ${mistakes.map(({ what }) => what.toLowerCase()).join('; ')}.`,
          forms: mistakes.map(({ right }) => right),
          exercise: mistakes
            .map(({ wrong, right }) => `Correct “${wrong}” (answer: **${right}**).`)
            .join(' '),
        },
      ]
    : []
  const done = new Set<string>()
  // One week is held back for the final review. With two topics on each side and a slips week, 13
  // - 1 - 2 - 2 - 1 leaves 7 parts, and later parts are dropped.
  const room = WEEKS - 1 - before.length - after.length - slips.length
  const own = concepts.slice(0, room).map((concept) => ({
    title: `${topic.title}: ${concept.heading}`,
    goals: aimOf(concept),
    forms: weekForms(concept),
    exercise: exerciseFor(material, concept, done),
  }))
  // Week n shows its own four glossed forms: 0 to 3 for n = 0, 4 to 7 for n = 1. Past the end the
  // list is empty and formsLine prints its stock phrase.
  const review = (n: number): Week => ({
    title: n === 0 ? 'Review and test' : 'Practice: reading and writing sentences',
    goals:
      n === 0
        ? 'Bring the weeks together; a test on every part.'
        : 'Use the forms of the course in whole sentences.',
    forms: material.glossed.slice(n * FORMS, (n + 1) * FORMS).map(({ sw }) => sw),
    exercise: exerciseFor(material, undefined, done),
  })
  const weeks = [...before, ...own, ...slips]
  const closing = [...after]
  // Counts from 1 because review(0) is kept for the last week. With 2 topics before, 4 parts, a
  // slips week and 2 topics after, 9 weeks stand, so three practice weeks bring them to 12.
  for (let n = 1; weeks.length + closing.length < WEEKS - 1; n++) closing.push(review(n))
  weeks.push(...closing, review(0))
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
