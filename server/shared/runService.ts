import type { Server } from 'node:http'
import type { AddressInfo } from 'node:net'

import type { Logger } from './log'

export type RunningService = { url: string; stop(): Promise<void> }

export type Stoppable = { server: Server; beforeClose?: () => void }

// Listens, then stops on SIGTERM/SIGINT: ends what is open, closes the socket, exits.
export async function listen(
  { server, beforeClose }: Stoppable,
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
    stopping ??= new Promise<void>((resolve) => {
      beforeClose?.()
      // Requests still running after a grace period are cut.
      const grace = setTimeout(() => server.closeAllConnections(), 2000)
      server.close(() => {
        clearTimeout(grace)
        resolve()
      })
      server.closeIdleConnections()
    })
    return stopping
  }
  return { url: `http://${host}:${bound}/`, stop }
}

export function stopOnSignals(service: RunningService, logger: Logger) {
  const onSignal = (signal: NodeJS.Signals) => {
    logger.info('stopping', { signal })
    service.stop().then(() => process.exit(0))
  }
  process.once('SIGTERM', onSignal)
  process.once('SIGINT', onSignal)
}
