// One thread of the built-in tutor: it loads the notes, then answers one job at a time, so a
// question that takes long holds this thread only, and the pool can end it.
import { parentPort, workerData } from 'node:worker_threads'

import { createLogger, silentLogger } from '../../../shared/log'
import { createOfflineTutor } from '../../ruleTutor/offlineTutor'
import { loadTutorNotes } from '../loadTutorNotes'
import type { WorkerAnswer, WorkerJob, WorkerStart } from './workerMessages'

const { notesDir, catalogueDir, logs } = workerData as WorkerStart
const notes = loadTutorNotes(
  { notesDir, catalogueDir },
  logs ? createLogger('tutor') : silentLogger,
)
const tutor = createOfflineTutor(notes)
const never = new AbortController().signal

async function answer(job: WorkerJob): Promise<string[]> {
  if (job.op === 'followUps') return tutor.followUps(job.prompt, job.n, never)
  const pieces: string[] = []
  for await (const piece of tutor.reply({ kind: job.kind, prompt: job.prompt, signal: never }))
    pieces.push(piece)
  return pieces
}

const post = (message: WorkerAnswer) => parentPort?.postMessage(message)
parentPort?.on('message', (job: WorkerJob) => {
  answer(job).then(
    (done) => post({ done }),
    (error: unknown) => post({ failed: String(error) }),
  )
})
post({ ready: true })
