import type { Catalogue, ExampleItem } from '@/data/types'

export type QuestionRow = { text: string }

// The first item invites the user to chat about the topic: it is not a question.
export function buildQuestionRows(questions: ExampleItem[] = []): QuestionRow[] {
  return questions.map((item) => ({ text: item._ })).slice(1)
}

// An address names the topic alone: its questions are the catalogue's for that title.
export function questionsOfTitle(catalogue: Catalogue, title: string | undefined): ExampleItem[] {
  return catalogue.option.find((entry) => entry.example === title)?.examples.example ?? []
}
