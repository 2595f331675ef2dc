import { setImmediate as nextTurn } from 'node:timers/promises'

import type { TutorModel } from '../../contract'
import { createTutorPool, type TutorPoolOptions } from './tutorPool'

// The built-in tutor, answering in its own threads within a time budget per question.
export async function createBuiltInTutor(options: TutorPoolOptions): Promise<TutorModel> {
  const pool = createTutorPool(options)
  // Threads already started are ended when none could get ready.
  await pool.ready.catch(async (error: unknown) => {
    await pool.close()
    throw error
  })
  return {
    name: 'offline',
    async *reply({ kind, prompt, signal }) {
      for (const piece of await pool.run({ op: 'reply', kind, prompt }, signal)) {
        if (signal.aborted) return
        yield piece
        // Other streams get their turn between pieces.
        await nextTurn()
      }
    },
    followUps: (prompt, n, signal) => pool.run({ op: 'followUps', prompt, n }, signal),
    close: () => pool.close(),
  }
}
