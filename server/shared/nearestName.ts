import { distance } from 'fastest-levenshtein'

/** The known name a few typing slips away from `name`, if one is. */
export function nearestName(name: string, known: readonly string[]): string | undefined {
  let best: { name: string; distance: number } | undefined
  for (const candidate of known) {
    const slips = distance(name, candidate)
    if (!best || slips < best.distance) best = { name: candidate, distance: slips }
  }
  return best && best.distance <= Math.max(2, Math.floor(name.length / 6)) ? best.name : undefined
}
