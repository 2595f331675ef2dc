// "Why is it 'X' but 'Y'?", "Why 'X' and not 'Y'?": the two forms a why-question sets apart.
export type WhyQuestion = {
  /** The form the question takes as given or right. */
  form: string
  /** The form it is set against. */
  other: string
  /** "but": both are right in their place; "not": the other is not used. */
  contrast: 'but' | 'not'
}

const QUOTED = /(?<=^|[\s(:])['‘"“]([^‘’“”"]+?)['’”"](?=[\s?.!,:;)]|$)/gu
const WHY = /^\s*(?:in \p{L}+ grammar,\s*)?why\b/iu
const NOT = /\b(?:and not|not|instead of|rather than)\b/i
const BUT = /\bbut\b/i
const AFFIX = /^-|-$/
const CALLED_WRONG = /^\s*(?:is |are )?(?:wrong|incorrect)\b/i

export function whyQuestionOf(question: string): WhyQuestion | undefined {
  if (!WHY.test(question)) return undefined
  const quoted = [...question.matchAll(QUOTED)]
  for (let i = 0; i + 1 < quoted.length; i++) {
    const [one, other] = [quoted[i], quoted[i + 1]]
    if (!one || !other || one.index === undefined || other.index === undefined) continue
    const between = question.slice(one.index + one[0].length, other.index)
    const after = question.slice(other.index + other[0].length)
    const contrast =
      NOT.test(between) || CALLED_WRONG.test(after) ? 'not' : BUT.test(between) ? 'but' : undefined
    // "'chomoa' with '-o-' and not 'chomua'": the word, not its affix, is set against the other.
    const word = AFFIX.test(one[1] ?? '') && !AFFIX.test(other[1] ?? '') ? quoted[i - 1]?.[1] : ''
    const form = (word || one[1])?.trim()
    if (contrast && form && other[1]) return { form, other: other[1].trim(), contrast }
  }
  return undefined
}
