import { cardinal, numberName } from '../../morphology'
import type { AskedNumber } from './numbersAsked'

// Numbers said in Swahili, built by the engine: the counting form first, then how a noun
// changes it.
const PEOPLE = 2
const digits = (value: number) => value.toLocaleString('en-GB')

function said({ value, percent, year }: AskedNumber, name: string): string {
  if (percent) return `**asilimia ${name}** ${digits(value)} percent`
  if (year) return `**mwaka ${name}** the year ${value}`
  return `**${name}** ${digits(value)}`
}

/** The number after a noun of people: its last word agrees when it is 1 to 5 or 8. */
function withPeople(value: number, name: string): string | undefined {
  const agreeing = value % 10 ? cardinal(value % 10, PEOPLE) : undefined
  const unit = name.split(' ').at(-1)
  if (value % 100 > 10 && agreeing && unit !== agreeing)
    return `After a noun the number follows it, and its last word agrees when it is 1 to 5 or 8: **watu ${name.replace(/\S+$/, agreeing)}** ${digits(value)} people.`
  return undefined
}

export function numberLines(numbers: AskedNumber[]): { lead: string[]; worked: string[] } {
  const named = numbers.flatMap((number) => {
    const name = numberName(number.value)
    return name ? [{ number, name }] : []
  })
  const plain = named.find(({ number }) => !number.percent && !number.year)
  const large = named.some(({ number }) => number.value >= 100)
  return {
    lead: named.length ? [named.map(({ number, name }) => said(number, name)).join('; ')] : [],
    worked: [
      ...(named.some(({ number }) => number.value > 10)
        ? ['Tens and units are joined by **na**: **kumi na moja** 11, **ishirini na tano** 25.']
        : []),
      ...(large
        ? [
            '**mia** (hundred) and **elfu** (thousand) come before their number, and every part is joined by **na**: **mia tatu na tano** 305, **elfu mbili na mia tano** 2,500.',
          ]
        : []),
      ...(plain ? [withPeople(plain.number.value, plain.name) ?? ''] : []),
    ].filter(Boolean),
  }
}

/** The notes the numbers belong to. */
export function numberTopic(numbers: AskedNumber[]): string {
  if (numbers.some(({ percent }) => percent)) return 'fractions-arithmetic'
  if (numbers.some(({ year }) => year)) return 'days-months-dates'
  return numbers.some(({ value }) => value > 10) ? 'numbers-above-ten' : 'cardinal-numbers-1-10'
}
