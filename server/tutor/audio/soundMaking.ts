// One sound while it is being made: its bytes are kept as they come, so any number of
// listeners can each have all made so far and then the rest, and one making serves them all.
export type SoundMaking = {
  /** Settles once the first bytes are made (or the whole sound); rejects when none could be. */
  started: Promise<void>
  /** Settles, never rejects, when the making is over, whichever way. */
  over: Promise<void>
  /**
   * Every byte from the first, as it is made. Ends when the sound is whole (or `signal` aborts);
   * throws when the making fails. Once all who followed have left for `idleMs`, the making
   * stops; one nobody has followed yet goes on, for the listener it was begun for.
   */
  follow(signal?: AbortSignal): AsyncGenerator<Buffer>
  /** Stopped for want of listeners: a later request needs a making of its own. */
  stopped(): boolean
}

type State = { kind: 'making' } | { kind: 'whole' } | { kind: 'failed'; error: unknown }

export function startSoundMaking(
  produce: (signal: AbortSignal) => AsyncIterable<Buffer>,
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
        const fresh = chunks.slice(sent)
        sent += fresh.length
        yield* fresh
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

  return { started, over, follow, stopped: () => abort.signal.aborted }
}
