// Runs node-llama-cpp off the main thread (it is an ES module with top-level await, and
// generation would otherwise hold up every open stream). One generation at a time.
import { parentPort, workerData } from 'node:worker_threads'

const { modelPath, threads, contextSize } = workerData
const running = new Map()
let queue = Promise.resolve()

// node-llama-cpp is an optional part of the server: only this provider needs it.
async function importLlama() {
  try {
    // eslint-disable-next-line import/no-unresolved -- optional, so often not installed
    return await import('node-llama-cpp')
  } catch (error) {
    if (error?.code !== 'ERR_MODULE_NOT_FOUND') throw error
    throw new Error(
      'node-llama-cpp is not installed; the local GGUF provider needs it (npm install -w server node-llama-cpp)',
    )
  }
}

async function load() {
  const { getLlama, LlamaChatSession } = await importLlama()
  const llama = await getLlama({ gpu: false, build: 'never', logLevel: 'error' })
  const model = await llama.loadModel({ modelPath })
  return { context: await model.createContext({ contextSize, threads }), LlamaChatSession }
}

async function generate({ context, LlamaChatSession }, { id, system, prompt, maxTokens }) {
  const controller = running.get(id)
  if (!controller || controller.signal.aborted) return parentPort.postMessage({ type: 'done', id })
  const sequence = context.getSequence()
  const session = new LlamaChatSession({ contextSequence: sequence, systemPrompt: system })
  try {
    await session.prompt(prompt, {
      maxTokens,
      signal: controller.signal,
      stopOnAbortSignal: true,
      onTextChunk: (text) => parentPort.postMessage({ type: 'piece', id, text }),
    })
    parentPort.postMessage({ type: 'done', id })
  } catch (error) {
    parentPort.postMessage({ type: 'error', id, message: String(error?.message ?? error) })
  } finally {
    running.delete(id)
    session.dispose()
    sequence.dispose()
  }
}

load().then(
  (loaded) => {
    parentPort.on('message', (message) => {
      if (message.type === 'abort') return running.get(message.id)?.abort()
      if (message.type !== 'generate') return
      running.set(message.id, new AbortController())
      queue = queue.then(() => generate(loaded, message))
    })
    parentPort.postMessage({ type: 'ready' })
  },
  (error) => parentPort.postMessage({ type: 'failed', message: String(error?.message ?? error) }),
)
