// The numbers an English phrase asks for, when it asks for nothing else: "twenty-five",
// "years like 2026 and 1964", "fifty percent". A phrase with any other word is no number
// request, so "I have two brothers" is left to the sentence builder.
export type AskedNumber = { value: number; percent: boolean; year: boolean }

const UNITS = (
  'zero one two three four five six seven eight nine ten eleven twelve thirteen fourteen ' +
  'fifteen sixteen seventeen eighteen nineteen'
).split(' ')
const TENS = ' _ twenty thirty forty fifty sixty seventy eighty ninety'.split(' ')
const FILLER = new Set(['and', 'the', 'like', 'a', 'an', 'or', 'such', 'as', 'number', 'numbers'])
const YEAR = /^years?$/
const PERCENT = /^(percent|per|cent|%)$/

type Token = { word: string; value?: number }

function tokens(phrase: string): Token[] {
  const words = phrase.toLowerCase().match(/\d[\d,]*(?:\.\d+)?|%|[a-z]+/g) ?? []
  return words.map((word) => {
    if (/^\d/.test(word)) return { word, value: Number(word.replace(/,/g, '')) }
    const unit = UNITS.indexOf(word)
    if (unit >= 0) return { word, value: unit }
    const ten = TENS.indexOf(word)
    return ten >= 2 ? { word, value: ten * 10 } : { word }
  })
}

/** Words read into numbers: "one hundred and five" is one number, "twelve and thirteen" two. */
export function numbersAsked(phrase: string): AskedNumber[] | undefined {
  const found: AskedNumber[] = []
  const year = phrase
    .toLowerCase()
    .split(/\W+/)
    .some((word) => YEAR.test(word))
  let total = 0
  let current: number | undefined
  const close = () => {
    if (current === undefined) return
    found.push({ value: total + current, percent: false, year })
    ;[total, current] = [0, undefined]
  }
  let last = ''
  for (const { word, value } of tokens(phrase)) {
    if (value !== undefined) {
      // A unit after a ten adds to it (twenty-five); after anything else a new number starts.
      const adds = current !== undefined && /hundred|thousand/.test(last)
      const afterTen = current !== undefined && current % 100 >= 20 && current % 10 === 0
      if (!adds && !(afterTen && value < 10)) close()
      current = (current ?? 0) + value
    } else if (word === 'hundred' || word === 'thousand') {
      const times = word === 'hundred' ? 100 : 1000
      if (times === 1000) [total, current] = [total + (current ?? 1) * 1000, 0]
      else current = (current ?? 1) * 100
    } else if (PERCENT.test(word)) {
      close()
      const previous = found.at(-1)
      if (previous) previous.percent = true
    } else if (word === 'and' && /hundred|thousand/.test(last)) {
      // "one hundred and five": the number goes on.
      continue
    } else if (YEAR.test(word) || FILLER.has(word)) close()
    else return undefined
    last = word
  }
  close()
  return found.length ? found : undefined
}
