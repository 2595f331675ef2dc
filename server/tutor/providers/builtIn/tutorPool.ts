import { extname, join } from 'node:path'
import { Worker } from 'node:worker_threads'

import type { Logger } from '../../../shared/log'
import type { WorkerAnswer, WorkerJob, WorkerStart } from './workerMessages'

/** A question that took longer than the budget: its thread was ended and another started. */
export class BudgetSpent extends Error {
  override name = 'BudgetSpent'
}

// Run from source (tests, `npm run tutor`) the thread needs the TypeScript loader.
const execArgv = extname(__filename) === '.ts' ? ['--import', 'tsx'] : []

type Job = {
  message: WorkerJob
  signal: AbortSignal
  resolve(done: string[]): void
  reject(error: Error): void
}
type Thread = { worker: Worker; ready: boolean; job?: Job; timer?: NodeJS.Timeout }

export type TutorPoolOptions = {
  notesDir: string
  catalogueDir: string
  /** Threads answering at once. */
  size: number
  /** Longest time one question may take. */
  budgetMs: number
  logger: Logger
  /** The threads' code; tests give their own. */
  workerFile?: string
}

const aborted = () => new DOMException('The client left.', 'AbortError')

/** A prompt longer than this (a chat with its context, a long correction, a question padded past
 * the few hundred characters the tutor reads) waits behind the short ones: a learner's question
 * takes a millisecond or so, a long prompt up to tens. */
const LONG_PROMPT_CHARS = 400

// Threads that each hold the built-in tutor. A question past its budget costs its thread, never
// the server's loop: the thread is ended and a fresh one takes its place.
export function createTutorPool({
  size,
  budgetMs,
  logger,
  workerFile = join(__dirname, `tutorWorker${extname(__filename)}`),
  ...dirs
}: TutorPoolOptions) {
  // Two queues, each first come first served: a short question never waits behind long ones
  // still to start, only behind the one a thread may be on.
  const short: Job[] = []
  const long: Job[] = []
  const queued = () => [...short.splice(0), ...long.splice(0)]
  const nextJob = () => short.shift() ?? long.shift()
  const threads: (Thread | undefined)[] = []
  let closed = false
  let started: () => void = () => {}
  let failedToStart: (error: Error) => void = () => {}
  const ready = new Promise<void>((resolve, reject) => {
    started = resolve
    failedToStart = reject
  })

  function finish(thread: Thread) {
    clearTimeout(thread.timer)
    const { job } = thread
    thread.job = undefined
    return job
  }

  function spawn(slot: number, logs: boolean) {
    const start: WorkerStart = { ...dirs, logs }
    const thread: Thread = {
      worker: new Worker(workerFile, { execArgv, workerData: start }),
      ready: false,
    }
    threads[slot] = thread
    thread.worker.on('message', (answer: WorkerAnswer) => {
      if ('ready' in answer) {
        thread.ready = true
        started()
      } else {
        const job = finish(thread)
        if ('done' in answer) job?.resolve(answer.done)
        else job?.reject(new Error(answer.failed))
      }
      next()
    })
    thread.worker.on('error', (error) =>
      logger.error('tutor thread failed', { error: String(error) }),
    )
    thread.worker.on('exit', () => {
      // Ended for its budget: already replaced.
      if (threads[slot] !== thread) return
      finish(thread)?.reject(new Error('The tutor thread stopped.'))
      // A thread that never got ready would fail again: the slot stays empty.
      if (!thread.ready) {
        threads[slot] = undefined
        failedToStart(new Error('The built-in tutor could not start.'))
        if (threads.every((other) => !other))
          queued().forEach((job) => job.reject(new Error('The built-in tutor is not running.')))
      } else if (!closed) spawn(slot, false)
    })
  }

  function overrun(slot: number, thread: Thread) {
    finish(thread)?.reject(new BudgetSpent(`The question took longer than ${budgetMs} ms.`))
    logger.warn('question over its time budget', { budgetMs })
    spawn(slot, false)
    void thread.worker.terminate()
  }

  function next() {
    threads.forEach((thread, slot) => {
      if (!thread?.ready || thread.job) return
      let job = nextJob()
      // A client that left while it waited needs no answer.
      while (job?.signal.aborted) {
        job.reject(aborted())
        job = nextJob()
      }
      if (!job) return
      thread.job = job
      thread.timer = setTimeout(() => overrun(slot, thread), budgetMs)
      thread.worker.postMessage(job.message)
    })
  }

  for (let slot = 0; slot < size; slot += 1) spawn(slot, slot === 0)

  return {
    /** Resolves once a thread can answer; rejects when none could start. */
    ready,
    run(message: WorkerJob, signal: AbortSignal): Promise<string[]> {
      if (closed) return Promise.reject(new Error('The built-in tutor is closed.'))
      return new Promise((resolve, reject) => {
        const lane = message.prompt.length > LONG_PROMPT_CHARS ? long : short
        lane.push({ message, signal, resolve, reject })
        next()
      })
    },
    async close() {
      closed = true
      queued().forEach((job) => job.reject(new Error('The built-in tutor is closed.')))
      await Promise.all(threads.map((thread) => thread?.worker.terminate()))
    },
  }
}
