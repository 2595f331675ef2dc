import type { Agent, ClassNumber } from './types'

const VOWEL = /^[aeiou]/
export const startsWithVowel = (text: string) => VOWEL.test(text)

const VOWELS = /[aeiou]/g
const syllableCount = (stem: string) => (stem.match(VOWELS) ?? []).length
export const isMonosyllabic = (stem: string) => syllableCount(stem) === 1

/** First and second persons agree like the human classes 1 and 2. */
export function agreementClassOf(agent: Agent): ClassNumber {
  if (typeof agent === 'number') return agent
  return agent.endsWith('pl') ? 2 : 1
}

/** The vowel of a stem's last syllable before its final vowel: 'o' in soma, 'a' in andika
 * ('i' of -ika is skipped only by the caller). */
export function lastRootVowel(root: string): string | undefined {
  const vowels = root.match(VOWELS)
  return vowels?.[vowels.length - 1]
}
