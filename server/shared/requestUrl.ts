import type { IncomingMessage } from 'node:http'

/** The request's address, or undefined for a target no URL can be made of (`http://[`). */
export function requestUrl(request: IncomingMessage): URL | undefined {
  try {
    return new URL(request.url ?? '/', 'http://service.invalid')
  } catch {
    return undefined
  }
}
