// The course tasks the catalogue adds to every topic, recognised by what they ask for.
export type CourseTaskKind =
  | 'concepts'
  | 'glossary'
  | 'syllabus'
  | 'groupProject'
  | 'midterm'
  | 'debate'
  | 'readingList'
  | 'essayTopics'
  | 'discussionQuestions'
  | 'viewpoints'
  | 'simpleTerms'
  | 'lessonPlan'
  | 'lectureNotes'
  | 'studyGuide'
  | 'handout'

// Each names the task and, after "on", "for" or "in", the topic it is about.
const KINDS: [CourseTaskKind, RegExp][] = [
  ['concepts', /\btop (?:10|ten) concepts\b.*?\bcourse on (.+)$/i],
  ['glossary', /\bglossary\b.*?\bfor (.+)$/i],
  ['syllabus', /\bsyllabus\b.*?\bcourse on (.+)$/i],
  ['groupProject', /\bgroup project\b.*?\bon (.+)$/i],
  ['midterm', /\bmidterm exam on (.+?) with multiple-choice\b/i],
  ['debate', /\bdebate topic on (.+)$/i],
  ['readingList', /\breading list\b.*?\bsources on (.+)$/i],
  ['essayTopics', /\bessay topics\b.*?\bpaper on (.+)$/i],
  ['discussionQuestions', /\bdiscussion questions on (.+?) that\b/i],
  ['viewpoints', /\bimportant issue in (.+?) and present two opposing viewpoints\b/i],
  ['simpleTerms', /\bcomplex issue in (.+?) in simple terms\b/i],
  ['lessonPlan', /\blesson plan for day 1 of a course on (.+)$/i],
  ['lectureNotes', /\blecture notes for day 1 of a course on (.+)$/i],
  ['studyGuide', /\bstudy guide for day 1 of a course on (.+)$/i],
  ['handout', /\bhandout for day 1 of a course on (.+)$/i],
]

export type CourseTask = { kind: CourseTaskKind; about: string }

const trimmed = (text: string) => text.trim().replace(/[\s?.!]+$/, '')

/** The task a question asks for and the words that name its topic. */
export function courseTaskOf(question: string): CourseTask | undefined {
  for (const [kind, pattern] of KINDS) {
    const about = pattern.exec(question.trim())?.[1]
    if (about !== undefined) return { kind, about: trimmed(about) }
  }
  return undefined
}
