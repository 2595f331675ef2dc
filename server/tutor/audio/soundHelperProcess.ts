// The helper process that makes sounds: it alone spawns espeak-ng and lame, so the server,
// however large it grows, never forks. One message starts a sound, its bytes go back as they
// come, and another message stops it.
import type { HelperReply, HelperRequest } from './soundHelperProtocol'
import { synthesizeMp3 } from './synthesize'

const running = new Map<number, AbortController>()
const reply = (message: HelperReply) => process.send?.(message)

async function make({ id, segments, voice }: Extract<HelperRequest, { type: 'start' }>) {
  const stop = new AbortController()
  running.set(id, stop)
  try {
    for await (const chunk of synthesizeMp3(segments, voice, stop.signal)) {
      if (stop.signal.aborted) return
      reply({ type: 'chunk', id, data: chunk })
    }
    reply({ type: 'done', id })
  } catch (error) {
    if (!stop.signal.aborted)
      reply({ type: 'failed', id, message: error instanceof Error ? error.message : String(error) })
  } finally {
    running.delete(id)
  }
}

process.on('message', (message: HelperRequest) => {
  if (message.type === 'start') void make(message)
  else running.get(message.id)?.abort()
})
// The server gone, its helper goes too.
process.on('disconnect', () => process.exit(0))
