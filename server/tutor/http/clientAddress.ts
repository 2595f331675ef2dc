import type { IncomingMessage } from 'node:http'

const MAX_ADDRESS_CHARS = 64

// The peer's address, or behind a load balancer the one its configured header names: the last
// entry, which the balancer itself wrote (earlier ones come from the client and prove nothing).
export function clientAddress(request: IncomingMessage, trustedProxyHeader?: string): string {
  const peer = request.socket.remoteAddress ?? ''
  if (!trustedProxyHeader) return peer
  const value = request.headers[trustedProxyHeader]
  const last = (Array.isArray(value) ? value.at(-1) : value)?.split(',').at(-1)?.trim()
  return last ? last.slice(0, MAX_ADDRESS_CHARS) : peer
}
