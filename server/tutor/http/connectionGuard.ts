import type { Server, ServerOptions } from 'node:http'

export type ConnectionSettings = {
  /** Open connections in all: past it new ones are closed at once. */
  maxConnections: number
  /** Open connections from one peer address; not applied behind a load balancer. */
  maxConnectionsPerAddress: number
  /** Keep-alive connections with no request in flight are closed after this. */
  idleTimeoutMs: number
  /** From the connection (or the previous reply) to the end of the request's headers. */
  headerTimeoutMs: number
  /** From the connection to the end of the request's body. */
  bodyTimeoutMs: number
  trustedProxyHeader?: string
}

/** Timeouts are checked this often; Node's own default (30 s) would let a flood pile up. */
const CHECK_INTERVAL_MS = 1000

export function serverOptions(settings: ConnectionSettings): ServerOptions {
  return {
    headersTimeout: settings.headerTimeoutMs,
    // The whole request, body included; a reply being streamed does not count.
    requestTimeout: Math.max(settings.bodyTimeoutMs, settings.headerTimeoutMs),
    keepAliveTimeout: settings.idleTimeoutMs,
    connectionsCheckingInterval: CHECK_INTERVAL_MS,
  }
}

// Caps the sockets one address and everyone together may hold open, so a flood of idle
// connections cannot use up the file descriptors the others need.
export function guardConnections(server: Server, settings: ConnectionSettings) {
  const perAddress = new Map<string, number>()
  let open = 0
  // Behind a balancer every connection comes from it; the balancer limits per client.
  const capAddress = !settings.trustedProxyHeader
  server.on('connection', (socket) => {
    const address = socket.remoteAddress ?? ''
    const mine = perAddress.get(address) ?? 0
    if (
      open >= settings.maxConnections ||
      (capAddress && mine >= settings.maxConnectionsPerAddress)
    )
      return void socket.destroy()
    open += 1
    perAddress.set(address, mine + 1)
    socket.once('close', () => {
      open -= 1
      const left = (perAddress.get(address) ?? 1) - 1
      if (left > 0) perAddress.set(address, left)
      else perAddress.delete(address)
    })
  })
  return {
    get open() {
      return open
    },
  }
}
