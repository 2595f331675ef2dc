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

const lengthOf = (bag: TermBag) => [...bag.values()].reduce((sum, n) => sum + n, 0)

export function createBm25(bags: TermBag[]) {
  const average = bags.reduce((sum, bag) => sum + lengthOf(bag), 0) / Math.max(1, bags.length)
  // Postings per term, so a query touches only the documents holding its terms.
  const postings = new Map<string, [doc: number, tf: number, length: number][]>()
  bags.forEach((bag, doc) => {
    const length = lengthOf(bag)
    bag.forEach((tf, term) => {
      const list = postings.get(term) ?? []
      list.push([doc, tf, length])
      postings.set(term, list)
    })
  })
  /** The score of each document, by its place among the bags, for the distinct query terms; 0
   * for one holding none of them. */
  return (query: string[]): ((doc: number) => number) => {
    const scores = new Map<number, number>()
    for (const term of query) {
      const list = postings.get(term)
      if (!list) continue
      const idf = Math.log(1 + (bags.length - list.length + 0.5) / (list.length + 0.5))
      for (const [doc, tf, length] of list) {
        const score = (idf * tf * (K1 + 1)) / (tf + K1 * (1 - B + (B * length) / average))
        scores.set(doc, (scores.get(doc) ?? 0) + score)
      }
    }
    return (doc) => scores.get(doc) ?? 0
  }
}
