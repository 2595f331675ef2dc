import type { Part } from '../../morphology'

/** A word's parts as one line: **wa** they · **na** present · **soma** read; empty without parts. */
export function breakdownLine(parts: Part[]): string {
  if (!parts.length) return ''
  return `Built from: ${parts.map(({ form, gloss }) => `**${form}** ${gloss}`).join(' · ')}`
}
