import { createPublicKey, createVerify, type JsonWebKey, type KeyObject } from 'node:crypto'

// Checks Firebase identity tokens. Locally the Auth emulator issues unsigned tokens, so there the
// emulator itself is asked whether it knows the token; in production the RS256 signature is
// checked against Google's published keys, then the claims.
export type TokenVerdict = { ok: true; uid: string } | { ok: false; reason: string }
export type TokenVerifier = (token: string) => Promise<TokenVerdict>

const GOOGLE_KEYS_URL =
  'https://www.googleapis.com/service_accounts/v1/jwk/securetoken@system.gserviceaccount.com'
const CLOCK_SKEW_S = 60

type Claims = { aud?: string; iss?: string; sub?: string; exp?: number; iat?: number }
type Jwt = {
  header: { alg?: string; kid?: string }
  claims: Claims
  signed: string
  signature: Buffer
}

function decode(token: string): Jwt | undefined {
  const [headerPart, claimsPart, signaturePart, ...extra] = token.split('.')
  if (headerPart === undefined || claimsPart === undefined || signaturePart === undefined)
    return undefined
  if (extra.length) return undefined
  try {
    const [header, claims] = [headerPart, claimsPart].map((part) =>
      JSON.parse(Buffer.from(part, 'base64url').toString('utf8')),
    )
    return {
      header,
      claims,
      signed: `${headerPart}.${claimsPart}`,
      signature: Buffer.from(signaturePart, 'base64url'),
    }
  } catch {
    return undefined
  }
}

function checkClaims(claims: Claims, projectId: string, nowS: number): TokenVerdict {
  if (claims.aud !== projectId) return { ok: false, reason: 'audience' }
  if (claims.iss !== `https://securetoken.google.com/${projectId}`)
    return { ok: false, reason: 'issuer' }
  if (typeof claims.sub !== 'string' || claims.sub === '') return { ok: false, reason: 'subject' }
  if (typeof claims.exp !== 'number' || claims.exp + CLOCK_SKEW_S < nowS)
    return { ok: false, reason: 'expired' }
  if (typeof claims.iat !== 'number' || claims.iat - CLOCK_SKEW_S > nowS)
    return { ok: false, reason: 'issued in the future' }
  return { ok: true, uid: claims.sub }
}

export function emulatorVerifier(projectId: string, emulatorHost: string): TokenVerifier {
  return async (token) => {
    const jwt = decode(token)
    if (!jwt) return { ok: false, reason: 'malformed' }
    const verdict = checkClaims(jwt.claims, projectId, Date.now() / 1000)
    if (!verdict.ok) return verdict
    try {
      const response = await fetch(
        `http://${emulatorHost}/identitytoolkit.googleapis.com/v1/accounts:lookup?key=emulator`,
        {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ idToken: token }),
          signal: AbortSignal.timeout(5000),
        },
      )
      const body = (await response.json()) as { users?: { localId?: string }[] }
      const known = response.ok && body.users?.some((user) => user.localId === verdict.uid)
      return known ? verdict : { ok: false, reason: 'unknown to the emulator' }
    } catch {
      return { ok: false, reason: 'emulator unreachable' }
    }
  }
}

export type KeySource = () => Promise<Record<string, KeyObject>>

// Google's keys, kept as long as the reply's max-age allows.
export function googleKeys(fetchImpl: typeof fetch = fetch): KeySource {
  let cached: { keys: Record<string, KeyObject>; until: number } | undefined
  return async () => {
    if (cached && cached.until > Date.now()) return cached.keys
    const response = await fetchImpl(GOOGLE_KEYS_URL, { signal: AbortSignal.timeout(5000) })
    const { keys } = (await response.json()) as { keys: (JsonWebKey & { kid: string })[] }
    const maxAge = Number(/max-age=(\d+)/.exec(response.headers.get('cache-control') ?? '')?.[1])
    cached = {
      keys: Object.fromEntries(
        keys.map((jwk) => [jwk.kid, createPublicKey({ key: jwk, format: 'jwk' })]),
      ),
      until: Date.now() + (Number.isFinite(maxAge) ? maxAge * 1000 : 3_600_000),
    }
    return cached.keys
  }
}

export function signedTokenVerifier(projectId: string, keys: KeySource): TokenVerifier {
  return async (token) => {
    const jwt = decode(token)
    if (!jwt) return { ok: false, reason: 'malformed' }
    if (jwt.header.alg !== 'RS256' || !jwt.header.kid) return { ok: false, reason: 'algorithm' }
    let key: KeyObject | undefined
    try {
      key = (await keys())[jwt.header.kid]
    } catch {
      return { ok: false, reason: 'keys unavailable' }
    }
    if (!key) return { ok: false, reason: 'unknown key' }
    const valid = createVerify('RSA-SHA256').update(jwt.signed).verify(key, jwt.signature)
    if (!valid) return { ok: false, reason: 'signature' }
    return checkClaims(jwt.claims, projectId, Date.now() / 1000)
  }
}

export function tokenVerifier({
  projectId,
  authEmulatorHost,
}: {
  projectId: string
  authEmulatorHost?: string
}): TokenVerifier {
  return authEmulatorHost
    ? emulatorVerifier(projectId, authEmulatorHost)
    : signedTokenVerifier(projectId, googleKeys())
}
