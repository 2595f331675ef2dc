export type Searchable = { text: string }

// Entries containing the query literally (any case), earliest match first, then by collation.
export function searchItems<Item extends Searchable>(query: string, items: Item[] = []): Item[] {
  const needle = query.toLowerCase()
  return items
    .map((item) => ({ item, position: item.text.toLowerCase().indexOf(needle) }))
    .filter(({ position }) => position >= 0)
    .sort((a, b) => a.position - b.position || a.item.text.localeCompare(b.item.text))
    .map(({ item }) => item)
}
