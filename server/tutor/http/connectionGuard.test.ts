import { bodyHead, type RawClient, rawClient, statusFrom } from '../testing/rawClients'
import { startTestTutor, type TestTutorOptions } from '../testing/startTestTutor'

type Tutor = Awaited<ReturnType<typeof startTestTutor>>
const servers: Tutor[] = []
const clients: RawClient[] = []
afterEach(async () => {
  clients.splice(0).forEach((client) => client.socket.destroy())
  await Promise.all(servers.splice(0).map((server) => server.stop()))
})

async function tutor(settings: TestTutorOptions['settings']) {
  const server = await startTestTutor({ settings })
  servers.push(server)
  return server
}

async function open(server: Tutor, count: number, localAddress = '127.0.0.1') {
  const opened = await Promise.all(
    Array.from({ length: count }, () => rawClient(server.url, localAddress)),
  )
  clients.push(...opened)
  return opened
}

const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

describe('connections', () => {
  test('one address holding its share of idle connections shuts out only itself', async () => {
    const server = await tutor({ maxConnectionsPerAddress: 20 })
    await open(server, 20)
    const [refused] = await open(server, 1)
    expect(await refused?.closed).toBe('')
    expect(await statusFrom(server.url, '/healthz', '127.0.0.2')).toBe(200)
  })

  test('past the cap in all, a new connection from any address is closed', async () => {
    const server = await tutor({ maxConnections: 10 })
    await open(server, 5, '127.0.0.3')
    await open(server, 5, '127.0.0.4')
    const [refused] = await open(server, 1, '127.0.0.5')
    expect(await refused?.closed).toBe('')
    // Once they go, there is room again.
    clients.splice(0).forEach((client) => client.socket.destroy())
    await settle(50)
    expect(await statusFrom(server.url, '/healthz', '127.0.0.5')).toBe(200)
  })

  test.each([
    ['a connection that never sends its headers', ''],
    ['headers that never end', 'GET /healthz HTTP/1.1\r\nHost: x\r\n'],
    ['a body that stalls', `${bodyHead(1000)}{"prompt":`],
  ])('%s is closed after its timeout', async (_name, sent) => {
    const server = await tutor({ headerTimeoutMs: 300, bodyTimeoutMs: 600, idleTimeoutMs: 300 })
    const [client] = await open(server, 1)
    client?.socket.write(sent)
    await expect(client?.closed).resolves.toBeDefined()
  })

  test('bodies held at once are bounded in all, and the bytes come back when they go', async () => {
    const server = await tutor({ bodyBudgetBytes: 100_000, bodyTimeoutMs: 60_000 })
    const [first, second] = await open(server, 2)
    first?.socket.write(bodyHead(80_000) + ' '.repeat(60_000))
    await settle(100)
    second?.socket.write(bodyHead(80_000) + ' '.repeat(60_000))
    expect(await second?.closed).toMatch(/^HTTP\/1\.1 503/)
    first?.socket.destroy()
    await settle(100)
    const [third] = await open(server, 1)
    const body = JSON.stringify({ prompt: `hello${' '.repeat(60_000)}` })
    third?.socket.write(bodyHead(body.length).replace('\r\n\r\n', '\r\nConnection: close\r\n\r\n'))
    third?.socket.write(body)
    expect(await third?.closed).toMatch(/^HTTP\/1\.1 200/)
  })

  test('a body announced with Expect: 100-continue is refused before it is sent when too large', async () => {
    const server = await tutor({ bodyLimitBytes: 1000 })
    const [large, small] = await open(server, 2)
    const expecting = (length: number) =>
      bodyHead(length).replace('\r\n\r\n', '\r\nExpect: 100-continue\r\nConnection: close\r\n\r\n')
    large?.socket.write(expecting(5000))
    expect(await large?.closed).toMatch(/^HTTP\/1\.1 413/)
    const body = '{"prompt":"hi"}'
    small?.socket.write(expecting(body.length))
    while (!small?.received.includes('100 Continue')) await settle(10)
    small.socket.write(body)
    expect(await small.closed).toMatch(/^HTTP\/1\.1 100 Continue\r\n\r\nHTTP\/1\.1 200/)
  })
})
