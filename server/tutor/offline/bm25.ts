// A small BM25 index over weighted term bags.
export type TermBag = Map<string, number>

const K1 = 1.2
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
  const frequency = new Map<string, number>()
  bags.forEach((bag) =>
    bag.forEach((_n, term) => frequency.set(term, (frequency.get(term) ?? 0) + 1)),
  )
  const idf = (term: string) => {
    const n = frequency.get(term) ?? 0
    return Math.log(1 + (bags.length - n + 0.5) / (n + 0.5))
  }
  /** Scores of every document for the distinct query terms. */
  return (query: string[]): number[] =>
    bags.map((bag, index) => {
      let score = 0
      for (const term of query) {
        const tf = bag.get(term) ?? 0
        if (tf > 0)
          score +=
            (idf(term) * tf * (K1 + 1)) / (tf + K1 * (1 - B + (B * lengths[index]) / average))
      }
      return score
    })
}
