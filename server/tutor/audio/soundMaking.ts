// One sound file while it is being made: its bytes are kept as they come, so any number of
// listeners can each have all made so far and then the rest, and one making serves them all.
// Only a whole sound is handed to `keep`; one that fails or is stopped leaves nothing behind.
export type SoundMaking = {
  /** Settles once the first bytes are made (or the whole sound); rejects when none could be. */
  started: Promise<void>
  /** Settles, never rejects, when the making is over, whichever way. */
  over: Promise<void>
  /**
   * Every byte from the first, as it is made. Ends when the sound is whole (or `signal` aborts);
   * throws when the making fails. While nobody follows for `idleMs`, the making stops.
   */
  follow(signal?: AbortSignal): AsyncGenerator<Buffer>
}

type State = { kind: 'making' } | { kind: 'whole' } | { kind: 'failed'; error: unknown }

export function startSoundMaking(
  produce: (signal: AbortSignal) => AsyncIterable<Buffer>,
  keep: (sound: Buffer) => Promise<void>,
  idleMs: number,
): SoundMaking {
  const chunks: Buffer[] = []
  let state: State = { kind: 'making' }
  let wake: (() => void)[] = []
  const changed = () => {
    const waking = wake
    wake = []
    waking.forEach((resolve) => resolve())
  }
  const abort = new AbortController()
  let followers = 0
  let idle: NodeJS.Timeout | undefined
  const waitForFollowers = () => {
    idle = setTimeout(() => abort.abort(new Error('nobody listens')), idleMs)
  }
  waitForFollowers()

  let announceStart: () => void = () => undefined
  let failStart: (error: unknown) => void = () => undefined
  const started = new Promise<void>((resolve, reject) => {
    announceStart = resolve
    failStart = reject
  })
  started.catch(() => undefined)

  const over = (async () => {
    try {
      for await (const chunk of produce(abort.signal)) {
        chunks.push(chunk)
        announceStart()
        changed()
      }
      if (chunks.length === 0) throw new Error('the text gave no sound')
      clearTimeout(idle)
      // Listeners have every byte already: a cache that cannot keep the file costs a later
      // request a new making, not this one its sound.
      await keep(Buffer.concat(chunks)).catch(() => undefined)
      state = { kind: 'whole' }
    } catch (error) {
      state = { kind: 'failed', error }
      failStart(error)
    } finally {
      clearTimeout(idle)
      announceStart()
      changed()
    }
  })()

  async function* follow(signal?: AbortSignal): AsyncGenerator<Buffer> {
    followers += 1
    clearTimeout(idle)
    const leave = () => changed()
    signal?.addEventListener('abort', leave)
    try {
      for (let sent = 0; ;) {
        while (sent < chunks.length) yield chunks[sent++]
        if (signal?.aborted || state.kind === 'whole') return
        if (state.kind === 'failed') throw state.error
        await new Promise<void>((resolve) => wake.push(resolve))
      }
    } finally {
      signal?.removeEventListener('abort', leave)
      followers -= 1
      if (followers === 0 && state.kind === 'making') waitForFollowers()
    }
  }

  return { started, over, follow }
}
