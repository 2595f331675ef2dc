import type { KeyObject } from 'node:crypto'

import { decodeJwt, decodeProtectedHeader, errors, type JWTPayload, jwtVerify } from 'jose'

import { googleKeys, type KeySource } from './googleKeys'

// Checks Firebase identity tokens. Locally the Auth emulator issues unsigned tokens, so there the
// emulator itself is asked whether it knows the token; in production the RS256 signature is
// checked against Google's published keys, then the claims.
export type TokenVerdict = { ok: true; uid: string } | { ok: false; reason: string }
export type TokenVerifier = (token: string) => Promise<TokenVerdict>

const CLOCK_SKEW_S = 60
const REQUIRED_CLAIMS = ['sub', 'iat', 'exp', 'auth_time']

const issuerOf = (projectId: string) => `https://securetoken.google.com/${projectId}`

const REASON_OF_CLAIM: Record<string, string> = {
  aud: 'audience',
  iss: 'issuer',
  sub: 'subject',
  iat: 'issued in the future',
  auth_time: 'signed in in the future',
}

/** What jose's checks leave to Firebase's own rules. */
function checkClaims(claims: JWTPayload, projectId: string, nowS: number): TokenVerdict {
  if (claims.aud !== projectId) return { ok: false, reason: 'audience' }
  if (claims.iss !== issuerOf(projectId)) return { ok: false, reason: 'issuer' }
  if (typeof claims.sub !== 'string' || claims.sub === '') return { ok: false, reason: 'subject' }
  if (typeof claims.exp !== 'number' || claims.exp + CLOCK_SKEW_S < nowS)
    return { ok: false, reason: 'expired' }
  if (typeof claims.iat !== 'number' || claims.iat - CLOCK_SKEW_S > nowS)
    return { ok: false, reason: 'issued in the future' }
  const authTime = claims.auth_time
  if (typeof authTime !== 'number' || authTime - CLOCK_SKEW_S > nowS)
    return { ok: false, reason: 'signed in in the future' }
  return { ok: true, uid: claims.sub }
}

export function emulatorVerifier(projectId: string, emulatorHost: string): TokenVerifier {
  return async (token) => {
    let claims: JWTPayload
    try {
      claims = decodeJwt(token)
    } catch {
      return { ok: false, reason: 'malformed' }
    }
    const verdict = checkClaims(claims, projectId, Date.now() / 1000)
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

class KeyProblem extends Error {}

function reasonOf(error: unknown): string {
  if (error instanceof KeyProblem) return error.message
  if (error instanceof errors.JWTExpired) return 'expired'
  if (error instanceof errors.JWTClaimValidationFailed)
    return error.reason === 'missing'
      ? `no ${error.claim}`
      : (REASON_OF_CLAIM[error.claim] ?? error.claim)
  if (error instanceof errors.JWSSignatureVerificationFailed) return 'signature'
  if (error instanceof errors.JOSEAlgNotAllowed) return 'algorithm'
  return 'malformed'
}

export function signedTokenVerifier(projectId: string, keys: KeySource): TokenVerifier {
  const keyFor = async ({ kid }: { kid?: string }): Promise<KeyObject> => {
    let known: Record<string, KeyObject>
    try {
      known = await keys()
    } catch {
      throw new KeyProblem('keys unavailable')
    }
    const key = kid === undefined ? undefined : known[kid]
    if (!key) throw new KeyProblem('unknown key')
    return key
  }
  return async (token) => {
    try {
      // Refused before any key is fetched.
      const header = decodeProtectedHeader(token)
      if (header.alg !== 'RS256' || !header.kid) return { ok: false, reason: 'algorithm' }
      const { payload } = await jwtVerify(token, keyFor, {
        algorithms: ['RS256'],
        audience: projectId,
        issuer: issuerOf(projectId),
        clockTolerance: CLOCK_SKEW_S,
        requiredClaims: REQUIRED_CLAIMS,
      })
      return checkClaims(payload, projectId, Date.now() / 1000)
    } catch (error) {
      return { ok: false, reason: reasonOf(error) }
    }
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
