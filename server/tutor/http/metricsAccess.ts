import { timingSafeEqual } from 'node:crypto'
import type { IncomingMessage } from 'node:http'

import { isLoopback } from '../../shared/loopback'

// With a token set, metrics go to whoever shows it; without, only to this machine.
export function mayReadMetrics(
  request: IncomingMessage,
  address: string,
  token: string | undefined,
): boolean {
  if (!token) return isLoopback(address)
  const given = Buffer.from(request.headers.authorization ?? '')
  const expected = Buffer.from(`Bearer ${token}`)
  return given.length === expected.length && timingSafeEqual(given, expected)
}
