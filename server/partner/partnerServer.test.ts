import { mkdtempSync, writeFileSync } from 'node:fs'
import { request } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import { silentLogger } from '../shared/log'
import { listen, type RunningService } from '../shared/runService'
import { rawStatusLine } from '../shared/testing/rawStatusLine'
import { createPartnerServer, type PartnerParts } from './partnerServer'
import { hashPassword, verifyPassword } from './passwordHash'
import { loadStudents } from './students'

let service: RunningService

beforeAll(async () => {
  const file = join(mkdtempSync(join(tmpdir(), 'partner-')), 'students.json')
  const data = { library_id: 'LIB-7', first_name: 'Asha' }
  writeFileSync(
    file,
    JSON.stringify({
      students: [
        { login: 'asha@example.org', passwordHash: await hashPassword('pole pole'), data },
      ],
    }),
  )
  const partner = createPartnerServer({
    students: loadStudents(file),
    allowedOrigins: ['http://localhost:8081'],
    logger: silentLogger,
    attempts: { perMinute: 1, burst: 4 },
  })
  service = await listen(partner, 0, '127.0.0.1')
})
afterAll(() => service.stop())

function login(form: string, headers: Record<string, string> = {}, url = service.url) {
  return fetch(`${url}auth.php?callback=`, {
    method: 'POST',
    body: form,
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
      Accept: 'application/json',
      ...headers,
    },
  })
}

/** The page with the shipped students and the given limits. */
const limitedPartner = (
  limits: Pick<PartnerParts, 'attempts' | 'addressAttempts' | 'loginAttempts'>,
) =>
  listen(
    createPartnerServer({
      students: loadStudents(join(__dirname, 'students.json')),
      allowedOrigins: [],
      logger: silentLogger,
      ...limits,
    }),
    0,
    '127.0.0.1',
  )

describe('partner login page', () => {
  test('a demo student logs in: the reply is the object wrapped in a call-back', async () => {
    const response = await login('action=login&login=%20Asha%40example.org&pwd=pole+pole')
    expect(await response.text()).toBe(
      'callback({"success":true,"data":{"library_id":"LIB-7","first_name":"Asha"}});',
    )
  })

  test.each([
    [
      'a wrong password',
      'action=login&login=asha%40example.org&pwd=pole',
      'Invalid login or password.',
    ],
    [
      'an unknown login',
      'action=login&login=nobody%40example.org&pwd=pole+pole',
      'Invalid login or password.',
    ],
    ['another action', 'action=logout', 'Unknown action.'],
  ])('%s is refused', async (_name, form, message) => {
    const text = await (await login(form)).text()
    expect(JSON.parse(text.slice(text.indexOf('{'), text.lastIndexOf('}') + 1))).toEqual({
      success: false,
      message,
    })
  })

  test('the web app may call it with credentials; other origins may not', async () => {
    const allowed = await login('action=logout', { Origin: 'http://localhost:8081' })
    expect(allowed.headers.get('access-control-allow-origin')).toBe('http://localhost:8081')
    expect(allowed.headers.get('access-control-allow-credentials')).toBe('true')
    expect((await login('action=logout', { Origin: 'http://evil.example' })).status).toBe(403)
  })

  test('repeated attempts are slowed down: on one login, and from one address on any', async () => {
    const limited = await limitedPartner({
      attempts: { perMinute: 1, burst: 4 },
      addressAttempts: { perMinute: 1, burst: 10 },
    })
    const attempt = async (name: string) =>
      (await login(`action=login&login=${name}&pwd=x`, {}, limited.url)).status
    const statuses = []
    for (let i = 0; i < 5; i++) statuses.push(await attempt('mallory'))
    // One password tried on many logins runs out of the address's own attempts.
    for (let i = 0; i < 6; i++) statuses.push(await attempt(`student-${i}`))
    await limited.stop()
    expect(statuses).toEqual([200, 200, 200, 200, 429, 200, 200, 200, 200, 200, 429])
  })

  test('one login is limited across addresses too', async () => {
    const limited = await limitedPartner({ loginAttempts: { perMinute: 1, burst: 3 } })
    const from = (localAddress: string, name: string) =>
      new Promise<number>((resolve, reject) => {
        const body = `action=login&login=${name}&pwd=guess`
        const sent = request(
          `${limited.url}auth.php`,
          {
            method: 'POST',
            localAddress,
            headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          },
          (reply) => resolve(reply.resume().statusCode ?? 0),
        )
        sent.on('error', reject)
        sent.end(body)
      })
    const statuses = []
    for (let i = 2; i < 7; i++) statuses.push(await from(`127.0.0.${i}`, 'Asha@Example.org'))
    statuses.push(await from('127.0.0.9', 'someone-else'))
    await limited.stop()
    expect(statuses).toEqual([200, 200, 200, 429, 429, 200])
  })

  test('a request target no address can be made of gets 400, and the page lives on', async () => {
    const status = await rawStatusLine(
      service.url,
      'GET http://[ HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n',
    )
    expect(status).toBe('HTTP/1.1 400 Bad Request')
    expect((await fetch(`${service.url}healthz`)).status).toBe(200)
  })

  test('passwords are stored hashed with a salt and compared exactly', async () => {
    const [a, b] = [await hashPassword('siri'), await hashPassword('siri')]
    expect(a).not.toBe(b)
    expect(a).not.toContain('siri')
    expect(await verifyPassword('siri', a)).toBe(true)
    expect(await verifyPassword('Siri', a)).toBe(false)
    expect(await verifyPassword('siri', 'plain-text')).toBe(false)
  })

  test('the shipped demo students file loads', () => {
    expect(
      loadStudents(join(__dirname, 'students.json')).find('AMANI.student@kestavo.example')?.data
        .library_id,
    ).toBe('KLB-1001')
  })
})
