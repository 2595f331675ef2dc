// `npm run bench` → morphology: the time to build and to analyse one word form, over every
// form of every verb of the lexicon (the round trip), as p99 in microseconds.
import { performance } from 'node:perf_hooks'

import { analyse, buildVerb } from '../server/tutor/morphology'
import { lexiconVerbForms } from '../server/tutor/morphology/lexiconForms'
import { reportGoal } from './shared/goal'
import { mean, percentile } from './stream-format/stats'

// Building is a few microseconds; reading a word tries its splits against the lexicon's
// stems. The machine is shared, so the goal leaves room for the noise of other work.
const GOAL_MICROSECONDS = 100

const forms = lexiconVerbForms()
// Warm the lazily built indexes and the JIT before timing.
for (const { form, spec } of forms.slice(0, 2000)) {
  buildVerb(spec)
  analyse(form)
}

const building: number[] = []
const analysing: number[] = []
for (const { form, spec } of forms) {
  const start = performance.now()
  buildVerb(spec)
  const built = performance.now()
  analyse(form)
  analysing.push((performance.now() - built) * 1000)
  building.push((built - start) * 1000)
}

const us = (value: number) => `${value.toFixed(1)} µs`
const p99 = Math.max(percentile(building, 99), percentile(analysing, 99))
console.log(
  `${forms.length} forms: build mean ${us(mean(building))} p99 ${us(percentile(building, 99))}, analyse mean ${us(mean(analysing))} p99 ${us(percentile(analysing, 99))}`,
)
reportGoal(
  'morphology, p99 per form built or read',
  us(p99),
  `≤ ${GOAL_MICROSECONDS} µs`,
  p99 <= GOAL_MICROSECONDS,
)
