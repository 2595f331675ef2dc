import type { Server } from 'node:http'
import type { AddressInfo } from 'node:net'

import type { Logger } from './log'

export type RunningService = { url: string; stop(): Promise<void> }

/** `drain` runs once the server no longer accepts connections, before the rest are closed. */
export type Stoppable = { server: Server; drain?: () => Promise<void> }

/** After draining, connections still open (a plain reply, a kept-alive idle one) are cut. */
const CUT_AFTER_MS = 2000

// Listens, then stops on SIGTERM/SIGINT: ends what is open, closes the socket, exits.
export async function listen(
  { server, drain }: Stoppable,
  port: number,
  host: string,
): Promise<RunningService> {
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject)
    // A deep accept queue, so a burst of connections waits its turn instead of being reset.
    server.listen({ port, host, backlog: 4096 }, () => {
      server.off('error', reject)
      resolve()
    })
  })
  const { port: bound } = server.address() as AddressInfo
  let stopping: Promise<void> | undefined
  const stop = () => {
    stopping ??= (async () => {
      const closed = new Promise<void>((resolve) => server.close(() => resolve()))
      server.closeIdleConnections()
      await drain?.()
      server.closeIdleConnections()
      const cut = setTimeout(() => server.closeAllConnections(), CUT_AFTER_MS)
      await closed
      clearTimeout(cut)
    })()
    return stopping
  }
  return { url: `http://${host}:${bound}/`, stop }
}

export function stopOnSignals(service: RunningService, logger: Logger) {
  let stopping = false
  const onSignal = (signal: NodeJS.Signals) => {
    if (stopping) return
    stopping = true
    logger.info('stopping', { signal })
    service.stop().then(() => process.exit(0))
  }
  // A second signal (a process group told twice, a runner passing it on) must not cut the drain
  // short: stopping is begun once, and later signals wait for it.
  process.on('SIGTERM', onSignal)
  process.on('SIGINT', onSignal)
}
