import { join } from 'node:path'

import { silentLogger } from '../../shared/log'
import { loadNotes } from '../offline/notes'
import { foreignChanges } from './foreignText'

const root = join(__dirname, '..', '..', '..')
const { lexicon } = loadNotes(
  join(root, 'server', 'tutor', 'notes'),
  join(root, 'src', 'data', 'topics'),
  silentLogger,
)

test('the corrector changes at most 1 % of the sentences others wrote', () => {
  const { total, changed } = foreignChanges(lexicon)
  expect(total).toBeGreaterThanOrEqual(80)
  expect(changed.length / total).toBeLessThanOrEqual(0.01)
})
