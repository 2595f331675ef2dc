/*
 * Turns a free question into finished course material. `read` settles which task is asked for and
 * on which topic, then gathers the input; `build` hands that input to the builder of the task's
 * kind. The title index, the neighbours, the listed mistakes and the cache of materials are set up
 * once per `createCourseTasks` call and shared by all questions after it.
 */
import { captured } from '../../../shared/captured'
import type { TopicNotes } from '../../notes/notes'
import type { AnswerContext } from '../answers/answerContext'
import { LISTED_WRONG } from '../notesLookup'
import { conceptsTask } from './conceptsTask'
import type { CourseInput } from './courseInput'
import { dayOneTask } from './dayOneTask'
import { examTask } from './examTask'
import { glossaryTask } from './glossaryTask'
import { createNeighbours } from './neighbours'
import { readingListTask } from './readingListTask'
import { syllabusTask } from './syllabusTask'
import {
  debateTask,
  discussionQuestionsTask,
  essayTopicsTask,
  groupProjectTask,
  simpleTermsTask,
  viewpointsTask,
} from './talkTasks'
import { type CourseTask, type CourseTaskKind, courseTaskOf } from './taskKinds'
import { materialOf, type TopicMaterial } from './topicMaterial'

// A course task of the catalogue answered with the material it asks for, built from the topic's
// notes, the topics around it and the word engine.
const BUILDERS: Record<CourseTaskKind, (input: CourseInput) => string> = {
  concepts: conceptsTask,
  glossary: glossaryTask,
  syllabus: syllabusTask,
  groupProject: groupProjectTask,
  midterm: examTask,
  debate: debateTask,
  readingList: readingListTask,
  essayTopics: essayTopicsTask,
  discussionQuestions: discussionQuestionsTask,
  viewpoints: viewpointsTask,
  simpleTerms: simpleTermsTask,
  // The four day-one kinds share one builder and differ only in the kind passed on, which picks
  // title and stage names.
  lessonPlan: (input) => dayOneTask('lessonPlan', input),
  lectureNotes: (input) => dayOneTask('lectureNotes', input),
  studyGuide: (input) => dayOneTask('studyGuide', input),
  handout: (input) => dayOneTask('handout', input),
}

/**
 * Case and runs of spaces do not count when titles are compared: “Noun  Class” and “noun class”
 * are the same key.
 */
const comparable = (text: string) => text.toLowerCase().replace(/\s+/g, ' ').trim()

export type CourseTasks = {
  /** The task a question asks for, with its topic; undefined when it is no course task. */
  read(
    question: string,
    round?: number,
  ): { task: CourseTask; topic: TopicNotes; input: CourseInput } | undefined
  /** `round`: how often the same request came before; a repeat varies the exercises. */
  build(question: string, round?: number): string | undefined
}

export function createCourseTasks(context: AnswerContext): CourseTasks {
  const { topics, lexicon } = context.notes
  // If two titles come out equal once made comparable, the later topic takes the place of the
  // earlier.
  const byTitle = new Map(topics.map((topic) => [comparable(topic.title), topic]))
  const neighboursOf = createNeighbours(topics)
  const listedWrong = new Set(
    topics.flatMap(({ mistakes }) =>
      mistakes.flatMap((line) => captured(line, LISTED_WRONG)).map((form) => form.toLowerCase()),
    ),
  )
  // Kept by slug, so each topic's material is made at most once, on first use, and slugs must be
  // unique. Builders get the same object again and should not change it.
  const materials = new Map<string, TopicMaterial>()
  const materialFor = (topic: TopicNotes) => {
    const known = materials.get(topic.slug)
    if (known) return known
    const made = materialOf(topic)
    materials.set(topic.slug, made)
    return made
  }
  const read: CourseTasks['read'] = (question, round = 0) => {
    const task = courseTaskOf(question)
    if (!task) return undefined
    const pick = context.picker.pick(task.about)
    // An exact title wins over the picker, whose choice counts only when it is confident;
    // otherwise the question is left unanswered here.
    const topic = byTitle.get(comparable(task.about)) ?? (pick?.confident ? pick.topic : undefined)
    if (!topic) return undefined
    const input = {
      material: materialFor(topic),
      lexicon,
      neighbours: neighboursOf(topic),
      materialOf: materialFor,
      listedWrong,
      round,
    }
    return { task, topic, input }
  }
  return {
    read,
    build(question, round) {
      const found = read(question, round)
      // When nothing was read, `found` is undefined and is passed on as the result.
      return found && BUILDERS[found.task.kind](found.input)
    },
  }
}
