import type { Catalogue, ExampleItem } from '@/data/types'

export type TopicRow = { id: string; text: string }

export function buildTopicRows(catalogue: Catalogue): TopicRow[] {
  return catalogue.option.map((entry) => ({ id: entry.id, text: entry.example }))
}

// The chosen topic's questions as the catalogue has them, invitation item included.
export function questionsOf(catalogue: Catalogue, id: string): ExampleItem[] {
  return catalogue.option.find((entry) => entry.id === id)?.examples.example ?? []
}
