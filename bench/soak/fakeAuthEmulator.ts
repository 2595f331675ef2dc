import { createServer } from 'node:http'

import { listen } from '../../server/shared/runService'

// Stands in for the Auth emulator's token look-up: slow, and it knows nobody, so every token
// that reaches it is refused after a while (long enough to hang up during the check).
export async function startFakeAuthEmulator(delayMs: number) {
  const server = createServer((request, response) => {
    request.resume()
    setTimeout(() => {
      response.writeHead(200, { 'Content-Type': 'application/json' }).end('{"users":[]}')
    }, delayMs)
  })
  const service = await listen({ server }, 0, '127.0.0.1')
  return { host: new URL(service.url).host, stop: service.stop }
}
