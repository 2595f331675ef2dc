// Fixed texts wrapped around every topic's own questions; the title is the only variable part.
type Template = (title: string) => string

export const invitation: Template = (title) =>
  `Chat with a virtual expert about everything to do with ${title}.`

export const description: Template = (title) => `Explore this topic in depth: ${title}.`

export const placeholderSearch: Template = (title) =>
  `Chat with an expert in Swahili grammar and ask anything you like.\r\rYou: Hello, can you help me with ${title}?`

export const courseTaskTemplates: readonly Template[] = [
  (title) => `What are the top 10 concepts of a 13-week college course on ${title}?`,
  (title) => `Write a glossary of key terms for ${title}.`,
  (title) => `Write a syllabus for a college course on ${title}.`,
  (title) => `Design a group project assignment on ${title}.`,
  (title) => `Write a midterm exam on ${title} with multiple-choice and true/false questions.`,
  (title) => `Suggest an in-class debate topic on ${title}.`,
  (title) => `Compile a reading list of primary and secondary sources on ${title}.`,
  (title) => `Suggest sample essay topics for a final paper on ${title}.`,
  (title) => `Write discussion questions on ${title} that encourage critical thinking.`,
  (title) => `Describe an important issue in ${title} and present two opposing viewpoints on it.`,
  (title) => `Explain a complex issue in ${title} in simple terms.`,
  (title) => `Write a lesson plan for day 1 of a course on ${title}.`,
  (title) => `Write lecture notes for day 1 of a course on ${title}.`,
  (title) => `Write a student study guide for day 1 of a course on ${title}.`,
  (title) => `Make a handout for day 1 of a course on ${title}.`,
]

export const firstTopicId = 27010
export const exampleId = '1'
export const preambleId = '1'
export const preambleText = 'Q:'
export const categoryId = '671'
export const categoryName = 'Swahili Grammar'
