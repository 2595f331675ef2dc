import { createPublicKey, type JsonWebKey, type KeyObject } from 'node:crypto'

export type KeySource = () => Promise<Record<string, KeyObject>>

const GOOGLE_KEYS_URL =
  'https://www.googleapis.com/service_accounts/v1/jwk/securetoken@system.gserviceaccount.com'
const FETCH_TIMEOUT_MS = 5000
/** A failed fetch is not tried again for this long: every request would wait for it. */
const KEY_FAILURE_MS = 30_000

async function fetchKeys(fetchImpl: typeof fetch) {
  const response = await fetchImpl(GOOGLE_KEYS_URL, {
    signal: AbortSignal.timeout(FETCH_TIMEOUT_MS),
  })
  if (!response.ok) throw new Error(`the key list answered ${response.status}`)
  const { keys } = (await response.json()) as { keys: (JsonWebKey & { kid: string })[] }
  const maxAge = Number(/max-age=(\d+)/.exec(response.headers.get('cache-control') ?? '')?.[1])
  return {
    keys: Object.fromEntries(
      keys.map((jwk) => [jwk.kid, createPublicKey({ key: jwk, format: 'jwk' })]),
    ),
    until: Date.now() + (Number.isFinite(maxAge) ? maxAge * 1000 : 3_600_000),
  }
}

// Google's keys, kept as long as the reply's max-age allows. One fetch at a time serves every
// request that waits for it; a failure is remembered for a while, during which the last keys
// (if any) still count.
export function googleKeys(fetchImpl: typeof fetch = fetch): KeySource {
  let cached: { keys: Record<string, KeyObject>; until: number } | undefined
  let failed: { error: unknown; until: number } | undefined
  let fetching: Promise<Record<string, KeyObject>> | undefined
  return async () => {
    const now = Date.now()
    if (cached && cached.until > now) return cached.keys
    if (failed && failed.until > now) {
      if (cached) return cached.keys
      throw failed.error
    }
    fetching ??= fetchKeys(fetchImpl)
      .then(
        (fresh) => {
          cached = fresh
          failed = undefined
          return fresh.keys
        },
        (error: unknown) => {
          failed = { error, until: Date.now() + KEY_FAILURE_MS }
          if (cached) return cached.keys
          throw error
        },
      )
      .finally(() => (fetching = undefined))
    return fetching
  }
}
