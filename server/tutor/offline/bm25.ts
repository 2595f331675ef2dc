// A small BM25 index over weighted term bags.
export type TermBag = Map<string, number>

// Term frequency saturates slowly: a topic that names a form often is about it.
const K1 = 2
const B = 0.75

export function termBag(parts: [string[], number][]): TermBag {
  const bag: TermBag = new Map()
  for (const [terms, weight] of parts)
    for (const term of terms) bag.set(term, (bag.get(term) ?? 0) + weight)
  return bag
}

export function createBm25(bags: TermBag[]) {
  const lengths = bags.map((bag) => [...bag.values()].reduce((sum, n) => sum + n, 0))
  const average = lengths.reduce((sum, n) => sum + n, 0) / Math.max(1, bags.length)
  // Postings per term, so a query touches only the documents holding its terms.
  const postings = new Map<string, [doc: number, tf: number][]>()
  bags.forEach((bag, doc) =>
    bag.forEach((tf, term) => {
      const list = postings.get(term) ?? []
      list.push([doc, tf])
      postings.set(term, list)
    }),
  )
  /** Scores of every document for the distinct query terms. */
  return (query: string[]): number[] => {
    const scores = new Array<number>(bags.length).fill(0)
    for (const term of query) {
      const list = postings.get(term)
      if (!list) continue
      const idf = Math.log(1 + (bags.length - list.length + 0.5) / (list.length + 0.5))
      for (const [doc, tf] of list)
        scores[doc] += (idf * tf * (K1 + 1)) / (tf + K1 * (1 - B + (B * lengths[doc]) / average))
    }
    return scores
  }
}
