import { connect } from 'node:net'

/** The status line a server answers a raw request head with. */
export function rawStatusLine(url: string, head: string): Promise<string> {
  return new Promise((resolve) => {
    const socket = connect(Number(new URL(url).port), '127.0.0.1', () => socket.write(head))
    let reply = ''
    socket.on('data', (chunk) => (reply += chunk))
    socket.on('end', () => resolve(reply.split('\r\n')[0]))
    socket.on('error', () => resolve(reply.split('\r\n')[0]))
  })
}
