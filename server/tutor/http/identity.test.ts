import { generateKeyPairSync, sign } from 'node:crypto'

import { withLocalBackend } from '../../../scripts/backend/testing'
import { googleKeys } from './googleKeys'
import { emulatorVerifier, signedTokenVerifier } from './identity'

const PROJECT = 'demo-tolvenic'
const now = Math.floor(Date.now() / 1000)
const goodClaims = {
  aud: PROJECT,
  iss: `https://securetoken.google.com/${PROJECT}`,
  sub: 'user-1',
  iat: now - 10,
  auth_time: now - 100,
  exp: now + 3600,
}
const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url')

describe('signed tokens (production)', () => {
  const signer = generateKeyPairSync('rsa', { modulusLength: 2048 })
  const stranger = generateKeyPairSync('rsa', { modulusLength: 2048 })
  // Google's key list, as its endpoint serves it.
  const fetchKeys = jest.fn(
    async () =>
      new Response(
        JSON.stringify({
          keys: [{ ...signer.publicKey.export({ format: 'jwk' }), kid: 'k1', alg: 'RS256' }],
        }),
        { headers: { 'Cache-Control': 'public, max-age=3600' } },
      ),
  )
  const verify = signedTokenVerifier(PROJECT, googleKeys(fetchKeys as unknown as typeof fetch))

  function token(claims: object, { kid = 'k1', alg = 'RS256', key = signer.privateKey } = {}) {
    const signed = `${part({ alg, kid, typ: 'JWT' })}.${part(claims)}`
    return `${signed}.${sign('RSA-SHA256', Buffer.from(signed), key).toString('base64url')}`
  }

  test('a token signed by a published key with the right claims passes; the keys are cached', async () => {
    expect(await verify(token(goodClaims))).toEqual({ ok: true, uid: 'user-1' })
    expect(await verify(token(goodClaims))).toEqual({ ok: true, uid: 'user-1' })
    expect(fetchKeys).toHaveBeenCalledTimes(1)
  })

  test.each([
    ['another project', token({ ...goodClaims, aud: 'other' }), 'audience'],
    ['another issuer', token({ ...goodClaims, iss: 'https://example.com' }), 'issuer'],
    ['an expired token', token({ ...goodClaims, exp: now - 3600 }), 'expired'],
    ['no subject', token({ ...goodClaims, sub: '' }), 'subject'],
    [
      'a sign-in in the future',
      token({ ...goodClaims, auth_time: now + 3600 }),
      'signed in in the future',
    ],
    ['no sign-in time', token({ ...goodClaims, auth_time: undefined }), 'no auth_time'],
    ['a foreign signature', token(goodClaims, { key: stranger.privateKey }), 'signature'],
    ['an unknown key', token(goodClaims, { kid: 'k9' }), 'unknown key'],
    ['an unsigned token', `${part({ alg: 'none' })}.${part(goodClaims)}.`, 'algorithm'],
    ['not a token', 'hello', 'malformed'],
  ])('refuses %s', async (_name, bad, reason) => {
    expect(await verify(bad)).toEqual({ ok: false, reason })
  })
})

describe('fetching the keys', () => {
  const signer = generateKeyPairSync('rsa', { modulusLength: 2048 })
  const signed = (() => {
    const body = `${part({ alg: 'RS256', kid: 'k1', typ: 'JWT' })}.${part(goodClaims)}`
    return `${body}.${sign('RSA-SHA256', Buffer.from(body), signer.privateKey).toString('base64url')}`
  })()
  const keyList = () =>
    new Response(
      JSON.stringify({ keys: [{ ...signer.publicKey.export({ format: 'jwk' }), kid: 'k1' }] }),
      { headers: { 'Cache-Control': 'max-age=0' } },
    )

  test('requests waiting for the keys share one fetch', async () => {
    let release = () => {}
    const fetchKeys = jest.fn(
      () => new Promise<Response>((resolve) => (release = () => resolve(keyList()))),
    )
    const verify = signedTokenVerifier(PROJECT, googleKeys(fetchKeys as unknown as typeof fetch))
    const verdicts = Promise.all(Array.from({ length: 20 }, () => verify(signed)))
    await new Promise((resolve) => setTimeout(resolve, 20))
    release()
    expect(new Set((await verdicts).map((verdict) => verdict.ok))).toEqual(new Set([true]))
    expect(fetchKeys).toHaveBeenCalledTimes(1)
  })

  test('a failed fetch is remembered, not tried again by every request', async () => {
    const fetchKeys = jest.fn(async () => {
      throw new Error('unreachable')
    })
    const verify = signedTokenVerifier(PROJECT, googleKeys(fetchKeys as unknown as typeof fetch))
    for (let i = 0; i < 5; i++)
      expect(await verify(signed)).toEqual({ ok: false, reason: 'keys unavailable' })
    expect(fetchKeys).toHaveBeenCalledTimes(1)
  })

  test('while a refresh fails, the keys fetched last still count', async () => {
    const fetchKeys = jest
      .fn()
      .mockImplementationOnce(async () => keyList())
      .mockImplementation(async () => new Response('down', { status: 503 }))
    const verify = signedTokenVerifier(PROJECT, googleKeys(fetchKeys as unknown as typeof fetch))
    expect(await verify(signed)).toEqual({ ok: true, uid: 'user-1' })
    expect(await verify(signed)).toEqual({ ok: true, uid: 'user-1' })
    expect(await verify(signed)).toEqual({ ok: true, uid: 'user-1' })
    expect(fetchKeys).toHaveBeenCalledTimes(2)
  })
})

describe('emulator tokens (local)', () => {
  withLocalBackend()
  const verify = emulatorVerifier(PROJECT, '127.0.0.1:9099')

  async function guestToken() {
    const response = await fetch(
      'http://127.0.0.1:9099/identitytoolkit.googleapis.com/v1/accounts:signUp?key=emulator',
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ returnSecureToken: true }),
      },
    )
    return (await response.json()) as { idToken: string; localId: string }
  }

  test('a token the emulator issued passes with its user id', async () => {
    const { idToken, localId } = await guestToken()
    expect(await verify(idToken)).toEqual({ ok: true, uid: localId })
  })

  test('a forged token for a user the emulator does not know is refused', async () => {
    const forged = `${part({ alg: 'none', typ: 'JWT' })}.${part({ ...goodClaims, sub: 'nobody' })}.`
    expect(await verify(forged)).toEqual({ ok: false, reason: 'unknown to the emulator' })
  })

  test('a token of another project is refused before asking the emulator', async () => {
    const { idToken } = await guestToken()
    const [header, claims = ''] = idToken.split('.')
    const moved = JSON.parse(Buffer.from(claims, 'base64url').toString())
    const forged = `${header}.${part({ ...moved, aud: 'other-project' })}.`
    expect(await verify(forged)).toEqual({ ok: false, reason: 'audience' })
  })
})
