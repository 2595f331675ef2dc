import { analyse, verbShape } from './index'

// Each word's likeliest reading cut as written: subject prefix, tense marker, object or
// reflexive), kept ku, stem with its final vowel.
test.each([
  ['ninasoma', ['ni', 'na', '', '', 'soma']],
  ['nimekisoma', ['ni', 'me', 'ki', '', 'soma']],
  ['ninakula', ['ni', 'na', '', 'ku', 'la']],
  ['sitakula', ['si', 'ta', '', 'ku', 'la']],
  ['sikula', ['si', 'ku', '', '', 'la']],
  ['hawasomi', ['hawa', '', '', '', 'somi']],
  ['hamwandiki', ['hamw', '', '', '', 'andiki']],
  ['ninamwona', ['ni', 'na', 'mw', '', 'ona']],
])('%s', (word, [prefix, tense, object, keptKu, body]) => {
  const [reading] = analyse(word)
  expect(reading && verbShape(reading)).toEqual({ prefix, tense, object, keptKu, body })
})

test.each([
  ['a noun', 'kitabu'],
  ['a relative', 'anayesoma'],
  ['the habitual', 'husoma'],
  ['a subjunctive', 'asome'],
  ['an infinitive', 'kusoma'],
])('has no shape for %s', (_name, word) => {
  expect(analyse(word).map(verbShape).filter(Boolean)).toEqual([])
})
