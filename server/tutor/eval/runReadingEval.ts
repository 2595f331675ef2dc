// `npm run tutor:eval:reading`: how much real Swahili the word engine reads, with the goals.
// `--verbose` lists the words it does not read, the most frequent first.
import { performance } from 'node:perf_hooks'

import { lexicon } from '../morphology'
import {
  corpusRate,
  HUNSPELL_SAMPLE,
  hunspellRate,
  percent,
  type Rate,
  senseCases,
  wrongFirstSenses,
} from './readingRate'

export const GOALS = { corpus: 97, hunspell: 85, senses: 100 }

const figure = (rate: Rate) => `${percent(rate).toFixed(1)} % (${rate.read}/${rate.total})`
const missedList = (rate: Rate) =>
  [...rate.missed]
    .sort((a, b) => b[1] - a[1])
    .map(([word, count]) => (count > 1 ? `${word} ×${count}` : word))
    .join(', ')

function main() {
  const verbose = process.argv.includes('--verbose')
  const start = performance.now()
  const { nouns, verbs, adjectives, others } = lexicon()
  console.log(
    `lexicon: ${nouns.length} nouns, ${verbs.length} verbs, ${adjectives.length} adjectives, ${others.length} other words (${(performance.now() - start).toFixed(0)} ms)`,
  )
  const corpus = corpusRate()
  console.log(`corpus running words read: ${figure(corpus)}, goal ≥ ${GOALS.corpus} %`)
  if (verbose) console.log(`  not read: ${missedList(corpus)}`)
  const hunspell = hunspellRate()
  if (hunspell) {
    console.log(
      `hunspell-sw sample (${HUNSPELL_SAMPLE.size} words, seed ${HUNSPELL_SAMPLE.seed}) read: ${figure(hunspell)}, goal ≥ ${GOALS.hunspell} %`,
    )
    // The list holds forms cut short (kinachokusanyw): a Swahili word ends in a vowel.
    const cut = [...hunspell.missed.keys()].filter((word) => !/[aeiou]$/.test(word)).length
    console.log(
      `  of its whole words (ending in a vowel): ${figure({ ...hunspell, total: hunspell.total - cut })}`,
    )
    if (verbose) console.log(`  not read: ${missedList(hunspell)}`)
  } else console.log('hunspell-sw is not installed: no sample of its word list')
  const cases = senseCases()
  const wrong = wrongFirstSenses(cases)
  console.log(`right sense first: ${cases.length - wrong.length}/${cases.length}`)
  for (const { case: item, first } of wrong)
    console.log(`  ${item.word}: expected “${item.sense}”, first “${first}” (${item.context})`)
}

main()
