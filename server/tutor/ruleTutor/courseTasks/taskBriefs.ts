import type { CourseTaskKind } from './taskKinds'

// What each course task must hold, told to a language model that writes it.
export const TASK_BRIEFS: Record<CourseTaskKind, string> = {
  concepts: 'ten numbered concepts of the topic, each with one line and a Swahili example',
  glossary: 'at least ten terms and forms of the topic as "- **form**: meaning" lines',
  syllabus:
    'thirteen weeks ("## Week n: …"), this topic and the topics it rests on or leads to, each week with goals, forms and an exercise',
  groupProject: 'a group project: the task, numbered steps and what to hand in',
  midterm:
    'at least ten multiple-choice questions whose wrong options are real forms of another class or tense, at least five true or false statements from the rules, and an answer key with a one-line reason for each',
  debate: 'a debate motion on a real question of the topic, with points for and against',
  readingList:
    'a reading list: name only the works listed below, exactly as given; never add a work that is not listed',
  essayTopics: 'at least five numbered essay topics, each naming the Swahili forms it is about',
  discussionQuestions:
    'at least five numbered discussion questions that make learners reason about the forms',
  viewpoints: 'one important issue of the topic and two opposing views on it',
  simpleTerms: 'the hardest part of the topic in simple words, with one example taken apart',
  lessonPlan:
    'a lesson plan for day 1 with the sections Aims, Warm-up, Presentation (with examples), Practice, Answers and Wrap-up, sized to one class',
  lectureNotes:
    'lecture notes for day 1 with the sections Aims, Warm-up, Presentation (with examples), Practice, Answers and Wrap-up',
  studyGuide:
    'a study guide for day 1 with the sections Aims, Warm-up, Presentation (with examples), Practice, Answers and Wrap-up',
  handout:
    'a one-page handout for day 1 with the sections Aims, Warm-up, Presentation (with examples), Practice, Answers and Wrap-up',
}
