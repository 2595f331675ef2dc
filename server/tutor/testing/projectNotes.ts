import { join } from 'node:path'

import { silentLogger } from '../../shared/log'
import { loadNotes } from '../notes/notes'

const root = join(__dirname, '..', '..', '..')

/** The project's own grammar notes and catalogue, as the tutor serves them. */
export function projectNotes() {
  return loadNotes(
    join(root, 'server', 'tutor', 'notes'),
    join(root, 'src', 'data', 'topics'),
    silentLogger,
  )
}
