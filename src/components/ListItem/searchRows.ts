import { type Searchable, searchItems } from '@/utils/searchItems'

// Every search starts from all rows; the empty query shows them in their own order.
export function searchRows<Row extends Searchable>(query: string, allRows: Row[]): Row[] {
  return query === '' ? allRows : searchItems(query, allRows)
}
