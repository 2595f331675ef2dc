import { projectNotes } from '../testing/projectNotes'
import { foreignChanges } from './foreignText'

const { lexicon } = projectNotes()

test('the corrector changes at most 1 % of the sentences others wrote', () => {
  const { total, changed } = foreignChanges(lexicon)
  expect(total).toBeGreaterThanOrEqual(80)
  expect(changed.length / total).toBeLessThanOrEqual(0.01)
})
