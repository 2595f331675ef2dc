// A tutor thread for the pool's tests: the prompt "spin" never ends, any other comes back as the
// reply's one piece.
import { parentPort } from 'node:worker_threads'

import type { WorkerAnswer, WorkerJob } from '../providers/builtIn/workerMessages'

const post = (answer: WorkerAnswer) => parentPort?.postMessage(answer)
parentPort?.on('message', (job: WorkerJob) => {
  while (job.prompt === 'spin') Math.random()
  post({ done: [job.prompt] })
})
post({ ready: true })
