import { connect, type Socket } from 'node:net'

export type RawClient = {
  socket: Socket
  /** Everything the server sent so far. */
  readonly received: string
  /** Resolves with what was received once the server has closed the connection. */
  closed: Promise<string>
}

/** A plain TCP client of `url`, from `localAddress` (any of 127.0.0.0/8 works on loopback). */
export function rawClient(url: string, localAddress = '127.0.0.1'): Promise<RawClient> {
  return new Promise((resolve, reject) => {
    const socket = connect({ port: Number(new URL(url).port), host: '127.0.0.1', localAddress })
    let received = ''
    socket.setEncoding('utf8')
    socket.on('data', (text: string) => (received += text))
    const closed = new Promise<string>((done) => socket.once('close', () => done(received)))
    socket.once('error', () => {})
    socket.once('connect', () =>
      resolve({
        socket,
        get received() {
          return received
        },
        closed,
      }),
    )
    socket.once('error', reject)
  })
}

/** A request head for a JSON body of `length` bytes; the body is left to the caller. */
export const bodyHead = (length: number, path = '/api/Tolvenic/?_a=getData') =>
  `POST ${path} HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n` +
  `Content-Length: ${length}\r\n\r\n`

/** Status code of a GET from `localAddress`. */
export async function statusFrom(url: string, path: string, localAddress: string) {
  const client = await rawClient(url, localAddress)
  client.socket.write(`GET ${path} HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`)
  const reply = await client.closed
  return Number(/^HTTP\/1\.1 (\d+)/.exec(reply)?.[1] ?? 0)
}
