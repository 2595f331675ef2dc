import type { TermBag } from './bm25'

// Four-letter pieces of words, with their edges marked: a Swahili form shares its root's pieces
// whatever its prefixes ('nilisoma', 'kusoma'), an English word those of its other endings.
const SIZE = 4

export function grams(terms: string[]): string[] {
  const pieces: string[] = []
  for (const term of terms) {
    const marked = `^${term}$`
    for (let i = 0; i + SIZE <= marked.length; i++) pieces.push(marked.slice(i, i + SIZE))
  }
  return pieces
}

/** The same bag counted in pieces: each term's weight goes to every piece of it. */
export function gramBag(bag: TermBag): TermBag {
  const pieces: TermBag = new Map()
  bag.forEach((weight, term) =>
    grams([term]).forEach((piece) => pieces.set(piece, (pieces.get(piece) ?? 0) + weight)),
  )
  return pieces
}
