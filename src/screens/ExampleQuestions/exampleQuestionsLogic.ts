import type { ExampleItem } from '@/data/types'

export type QuestionRow = { text: string }

// The first item invites the user to chat about the topic: it is not a question.
export function buildQuestionRows(questions: ExampleItem[] = []): QuestionRow[] {
  return questions.map((item) => ({ text: item._ })).slice(1)
}
