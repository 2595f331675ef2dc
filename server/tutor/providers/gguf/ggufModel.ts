import { join } from 'node:path'
import { Worker } from 'node:worker_threads'

import type { TutorModel } from '../../contract'
import type { Grounding } from '../grounding'
import { followUpPrompt, parseQuestionLines, replySystemPrompt, systemPrompt } from '../prompts'
import { collectText, shapedReply } from '../shapedReply'

export type GgufSettings = {
  modelPath: string
  threads: number
  maxTokens: number
  appName: string
  contextSize?: number
  ground?: Grounding
}

type FromWorker =
  | { type: 'ready' }
  | { type: 'failed'; message: string }
  | { type: 'piece'; id: number; text: string }
  | { type: 'done'; id: number }
  | { type: 'error'; id: number; message: string }

type Listener = (message: FromWorker) => void

// A local GGUF model through node-llama-cpp, in a worker thread of this process.
export async function createGgufModel({
  modelPath,
  threads,
  maxTokens,
  appName,
  contextSize = 4096,
  ground,
}: GgufSettings): Promise<TutorModel> {
  const worker = new Worker(join(__dirname, 'ggufWorker.mjs'), {
    workerData: { modelPath, threads: Math.min(8, threads), contextSize },
  })
  const listeners = new Map<number, Listener>()
  await new Promise<void>((resolve, reject) => {
    worker.once('error', reject)
    worker.once('message', (message: FromWorker) =>
      message.type === 'ready'
        ? resolve()
        : reject(
            new Error(
              `GGUF model did not load: ${'message' in message ? message.message : message.type}`,
            ),
          ),
    )
  })
  worker.on('message', (message: FromWorker) => {
    if ('id' in message) listeners.get(message.id)?.(message)
  })
  let nextId = 0

  async function* generate(
    system: string,
    prompt: string,
    signal: AbortSignal,
  ): AsyncGenerator<string> {
    // A request closed before or during generation gets nothing more.
    if (signal.aborted) return
    const id = nextId++
    const waiting: FromWorker[] = []
    let wake: (() => void) | undefined
    listeners.set(id, (message) => {
      waiting.push(message)
      wake?.()
    })
    const abort = () => worker.postMessage({ type: 'abort', id })
    signal.addEventListener('abort', abort)
    worker.postMessage({
      type: 'generate',
      id,
      system,
      prompt,
      maxTokens,
    })
    try {
      for (;;) {
        if (!waiting.length) await new Promise<void>((resolve) => (wake = resolve))
        const message = waiting.shift()
        if (!message) continue
        if (signal.aborted) return
        if (message.type === 'piece') yield message.text
        else if (message.type === 'error') throw new Error(message.message)
        else if (message.type === 'done') return
      }
    } finally {
      signal.removeEventListener('abort', abort)
      listeners.delete(id)
      abort()
    }
  }

  return {
    name: 'gguf',
    async *reply({ kind, prompt, signal }) {
      const system = replySystemPrompt(kind, appName, prompt, ground)
      yield* shapedReply(kind, generate(system, prompt, signal))
    },
    async followUps(prompt, n, signal) {
      return parseQuestionLines(
        await collectText(
          generate(systemPrompt('answer', appName), followUpPrompt(prompt, n, appName), signal),
        ),
        n,
      )
    },
    async close() {
      await worker.terminate()
    },
  }
}
