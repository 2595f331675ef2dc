/** The known name a few typing slips away from `name`, if one is. */
export function nearestName(name: string, known: readonly string[]): string | undefined {
  let best: { name: string; distance: number } | undefined
  for (const candidate of known) {
    const distance = editDistance(name, candidate)
    if (!best || distance < best.distance) best = { name: candidate, distance }
  }
  return best && best.distance <= Math.max(2, Math.floor(name.length / 6)) ? best.name : undefined
}

// Levenshtein distance, one row of the table at a time: `above` is the row before, `left` the
// cell before in this row, `diagonal` the cell before in the row before.
function editDistance(a: string, b: string): number {
  let above = Array.from({ length: b.length + 1 }, (_, j) => j)
  for (let i = 1; i <= a.length; i++) {
    const row = [i]
    let left = i
    let diagonal = i - 1
    for (let j = 1; j <= b.length; j++) {
      const up = above[j] ?? j
      left = Math.min(up + 1, left + 1, diagonal + (a[i - 1] === b[j - 1] ? 0 : 1))
      row.push(left)
      diagonal = up
    }
    above = row
  }
  return above[b.length] ?? a.length
}
