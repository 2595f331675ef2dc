// The catalogue's shape is fixed: its keys mirror an XML-derived format (`_` text, `$` attributes).
export type ExampleItem = { _: string; $: { preamble: string } }

export type TopicEntry = {
  id: string
  example_id: string
  example: string
  description: string
  placeholder_search: string
  preambles: { preamble: { _: string; $: { id: string } } }
  examples: { example: ExampleItem[] }
  category_id: string
  category_name: string
}

export type Catalogue = { option: TopicEntry[] }

// One hand-written topic file under src/data/topics/.
export type TopicSource = { title: string; questions: string[]; intro?: boolean }
