import { type Searchable, searchItems } from '@/utils/searchItems'

// Every search starts from all rows; the empty query shows them in their own order. The blanks
// a phone keyboard adds after a word (or a paste brings along) are not part of what is sought.
export function searchRows<Row extends Searchable>(query: string, allRows: Row[]): Row[] {
  const sought = query.trim()
  return sought === '' ? allRows : searchItems(sought, allRows)
}
