import { type ChildProcess, fork } from 'node:child_process'
import { extname, join } from 'node:path'

import type { HelperReply, HelperRequest } from './soundHelperProtocol'
import type { Synthesize } from './synthesize'

type Listener = { push(reply: HelperReply): void }

const entry = join(__dirname, `soundHelperProcess${extname(__filename)}`)
// Run from source (tests, `npm run tutor`) the helper needs the TypeScript loader.
const execArgv = extname(__filename) === '.ts' ? ['--import', 'tsx'] : []

// Sounds made by a long-lived helper process, forked once while the server is still small:
// forking a process of gigabytes for every espeak-ng and lame stalls its event loop.
export function startSoundHelper(): { synthesize: Synthesize; close(): void } {
  const listeners = new Map<number, Listener>()
  let child: ChildProcess | undefined
  let nextId = 1

  function helper() {
    if (child?.connected) return child
    const started = fork(entry, [], { execArgv, serialization: 'advanced', stdio: 'inherit' })
    started.on('message', (reply: HelperReply) => listeners.get(reply.id)?.push(reply))
    // A helper that died fails what it was making; the next sound starts a new one.
    started.on('exit', () => {
      if (child === started) child = undefined
      for (const [id, listener] of listeners)
        listener.push({ type: 'failed', id, message: 'the sound helper stopped' })
    })
    child = started
    return started
  }
  helper()

  const send = (request: HelperRequest) => {
    if (child?.connected) child.send(request)
  }

  const synthesize: Synthesize = async function* (segments, voice, signal) {
    const id = nextId++
    const replies: HelperReply[] = []
    let wake = () => {}
    listeners.set(id, {
      push(reply) {
        replies.push(reply)
        wake()
      },
    })
    const stop = () => wake()
    signal.addEventListener('abort', stop)
    try {
      helper().send({ type: 'start', id, segments, voice } satisfies HelperRequest)
      for (;;) {
        if (signal.aborted) throw signal.reason
        const reply = replies.shift()
        if (!reply) {
          await new Promise<void>((resolve) => (wake = resolve))
          continue
        }
        if (reply.type === 'done') return
        if (reply.type === 'failed') throw new Error(reply.message)
        yield Buffer.from(reply.data)
      }
    } finally {
      signal.removeEventListener('abort', stop)
      listeners.delete(id)
      // Stopped early: the helper stops too (a finished one has nothing left to stop).
      send({ type: 'stop', id })
    }
  }

  return {
    synthesize,
    close() {
      child?.disconnect()
    },
  }
}
