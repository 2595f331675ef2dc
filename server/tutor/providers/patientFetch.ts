// A request to a model endpoint that gives up on a hung server and tries again, with a growing
// pause, when the server says it is busy (429, 503) before it has sent anything.
export type PatienceSettings = {
  /** Longest wait for the answer to start, and between two of its chunks. */
  timeoutMs: number
  /** Tries in all for a busy server. */
  attempts: number
  /** The first pause; each later one doubles it (a `Retry-After` of the server counts instead). */
  backoffMs: number
}

const BUSY = new Set([429, 503])
/** A `Retry-After` longer than this is not waited for: the learner would have left. */
const MAX_RETRY_AFTER_MS = 5000

const pause = (ms: number, signal: AbortSignal) =>
  new Promise<void>((resolve, reject) => {
    const timer = setTimeout(resolve, ms)
    signal.addEventListener('abort', () => (clearTimeout(timer), reject(signal.reason)), {
      once: true,
    })
  })

function retryAfterMs(response: Response, fallback: number) {
  const seconds = Number(response.headers.get('retry-after'))
  return Number.isFinite(seconds) && seconds >= 0 ? seconds * 1000 : fallback
}

/** A signal that aborts with `signal`, or once `timeoutMs` pass without a `touch()`. */
export function stallGuard(signal: AbortSignal, timeoutMs: number) {
  const stalled = new AbortController()
  let timer: NodeJS.Timeout | undefined
  const touch = () => {
    clearTimeout(timer)
    timer = setTimeout(
      () => stalled.abort(new Error(`the model endpoint sent nothing for ${timeoutMs} ms`)),
      timeoutMs,
    )
  }
  touch()
  return {
    signal: AbortSignal.any([signal, stalled.signal]),
    touch,
    done: () => clearTimeout(timer),
  }
}

/** The endpoint's answer once it has started; the guard's signal then watches its chunks. */
export async function patientFetch(
  fetchImpl: typeof fetch,
  url: string,
  init: RequestInit,
  guard: ReturnType<typeof stallGuard>,
  { attempts, backoffMs }: Omit<PatienceSettings, 'timeoutMs'>,
): Promise<Response> {
  for (let attempt = 1; ; attempt += 1) {
    const response = await fetchImpl(url, { ...init, signal: guard.signal })
    if (!BUSY.has(response.status) || attempt >= attempts) return response
    const wait = retryAfterMs(response, backoffMs * 2 ** (attempt - 1))
    await response.body?.cancel()
    if (wait > MAX_RETRY_AFTER_MS) return response
    await pause(wait, guard.signal)
    guard.touch()
  }
}
