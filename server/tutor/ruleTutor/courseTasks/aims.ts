import type { Concept } from './topicMaterial'

// What learners will be able to do with one part of a topic, named by its forms.
const FORMS = 3

/** Words and short phrases of the part, not whole sentences or bare pieces. */
export const wordsOf = ({ distinct, heading }: Concept, count = FORMS) =>
  // A list of forms is split at its commas; a sentence is left whole, and so left out.
  [...new Set(distinct.flatMap((form) => (/[.!?]$/.test(form) ? [form] : form.split(/,\s+/))))]
    .filter((form) => !/[.!?,]/.test(form) && !/^-|-$/.test(form) && form.split(' ').length <= 3)
    // A two-letter form is a piece (ku) unless the part is named after it (na 'and').
    .filter((form) => form.length > 2 || heading.split(/[\s,]+/).includes(form))
    .slice(0, count)

export function aimOf(concept: Concept, verb = 'Read, say and use'): string {
  const { heading, distinct, forms } = concept
  const words = wordsOf(concept)
  if (words.length)
    return `${verb} ${words.map((form) => `**${form}**`).join(', ')} (${heading.toLowerCase()}).`
  const sentence = distinct[0] ?? forms[0]
  return sentence
    ? `Read **${sentence}** and make a sentence like it (${heading.toLowerCase()}).`
    : `Say what ${heading.toLowerCase()} means, with an example.`
}
