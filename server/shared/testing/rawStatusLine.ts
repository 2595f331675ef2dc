import { connect } from 'node:net'

/** The status line a server answers a raw request head with. */
export function rawStatusLine(url: string, head: string): Promise<string> {
  return new Promise((resolve) => {
    const socket = connect(Number(new URL(url).port), '127.0.0.1', () => socket.write(head))
    let reply = ''
    socket.on('data', (chunk) => (reply += chunk))
    const statusLine = () => reply.replace(/\r\n.*/s, '')
    socket.on('end', () => resolve(statusLine()))
    socket.on('error', () => resolve(statusLine()))
  })
}
