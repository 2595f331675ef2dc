/*
 * Exercises loginViaKestavo over real HTTP against a small server on the loopback address. The
 * server records each request in `seen` and answers with whatever `reply` holds at that moment, so
 * a test sets `reply` before it calls the login and reads `seen` after it. Both are reset before
 * each test, while the server itself is shared by the whole suite.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'

import { present } from '../../../test/support/present'
import { loginViaKestavo } from './kestavo'

type Seen = { method?: string; url?: string; headers: IncomingMessage['headers']; body: string }

let server: Server
let origin: string
let seen: Seen[] = []
let reply: { status: number; body: string } = { status: 200, body: '{}' }

beforeAll(async () => {
  // The body arrives in chunks, so the request is recorded only at its end. Recording comes before
  // the answer, which means `seen` is filled by the time the login resolves.
  server = createServer((request, response) => {
    let body = ''
    request.on('data', (chunk) => (body += chunk))
    request.on('end', () => {
      seen.push({ method: request.method, url: request.url, headers: request.headers, body })
      // The login reads the reply as text and cuts the JSON out itself, so this content type does
      // not affect the result.
      response.writeHead(reply.status, { 'Content-Type': 'text/javascript' })
      response.end(reply.body)
    })
  })
  // Port 0 lets the system pick a free port, so the origin can be built only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})

afterAll(() => new Promise((resolve) => server.close(resolve)))

beforeEach(() => {
  seen = []
  reply = { status: 200, body: '{"success":true,"data":{"library_id":3}}' }
})

describe('loginViaKestavo', () => {
  test('posts the form to auth.php with an empty callback', async () => {
    await loginViaKestavo('juma@example.com', 'p&ss wörd=1', `${origin}/`)
    expect(seen).toHaveLength(1)
    const request = present(seen[0], 'a request to auth.php')
    expect(request.method).toBe('POST')
    expect(request.url).toBe('/auth.php?callback=')
    expect(request.headers.accept).toBe('application/json')
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=UTF-8')
    // The exact text pins the form encoding: "@" becomes %40, "&" becomes %26 so that it cannot
    // split the field, a blank becomes "+", and "ö" becomes its two UTF-8 bytes, %C3%B6.
    expect(request.body).toBe('action=login&login=juma%40example.com&pwd=p%26ss+w%C3%B6rd%3D1')
    expect(Object.fromEntries(new URLSearchParams(request.body))).toEqual({
      action: 'login',
      login: 'juma@example.com',
      pwd: 'p&ss wörd=1',
    })
  })

  test('finds auth.php beside an address given without a final slash', async () => {
    await loginViaKestavo('a', 'b', `${origin}/platform`)
    expect(seen[0]?.url).toBe('/platform/auth.php?callback=')
  })

  // What stands before the first "{" and after the last "}" is dropped, so all three bodies reduce
  // to the same object.
  test.each([
    ['a bare object', '{"success":false,"message":"Wrong password"}'],
    ['a call-back wrapper', 'jQuery123({"success":false,"message":"Wrong password"});'],
    ['blanks and a trailing ";"', '\n  ({"success":false,"message":"Wrong password"}) ;\n'],
  ])('parses %s as the object inside', async (_name, body) => {
    reply = { status: 200, body }
    await expect(loginViaKestavo('a', 'b', origin)).resolves.toEqual({
      kind: 'refused',
      message: 'Wrong password',
    })
  })

  test('keeps braces inside the object', async () => {
    // The "}" within "{7}" is not the last one in the body, so the cut still ends at the object's
    // own closing brace.
    reply = { status: 200, body: 'cb({"success":true,"data":{"library_id":"{7}","fuid":9}})' }
    await expect(loginViaKestavo('a', 'b', origin)).resolves.toEqual({
      kind: 'accepted',
      data: { library_id: '{7}', fuid: 9 },
    })
  })

  // These stop at different steps. "} nothing {" has its last "}" at index 0 and its first "{" at
  // 10, so nothing is cut out; "{oops}" is cut out but does not parse; the number 42 parses but
  // fails the schema. Status 500 is turned down before the body is read, even though that body
  // claims success.
  test.each([
    ['no "{"', 200, 'Service unavailable', 'kestavo/bad-reply'],
    ['braces around no JSON', 200, 'cb({oops});', 'kestavo/bad-reply'],
    ['braces in the wrong order', 200, '} nothing {', 'kestavo/bad-reply'],
    ['a message that is no text', 200, '{"success":false,"message":42}', 'kestavo/bad-reply'],
    ['an error status', 500, '{"success":true}', 'kestavo/http-500'],
  ])('an answer with %s goes to the caller', async (_name, status, body, code) => {
    reply = { status, body }
    await expect(loginViaKestavo('a', 'b', origin)).resolves.toMatchObject({ kind: 'failed', code })
  })

  test('an unreachable server goes to the caller', async () => {
    // Opening and closing a server yields a port on which nothing listens any more, so the
    // connection itself fails.
    const closed = createServer()
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve))
    const { port } = closed.address() as AddressInfo
    await new Promise((resolve) => closed.close(resolve))
    await expect(loginViaKestavo('a', 'b', `http://127.0.0.1:${port}/`)).resolves.toMatchObject({
      kind: 'failed',
      code: 'kestavo/network-request-failed',
    })
  })
})
