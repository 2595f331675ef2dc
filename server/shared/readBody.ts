import type { IncomingMessage } from 'node:http'

import { type BodyBudget, unlimitedBudget } from './bodyBudget'

export class BodyTooLarge extends Error {}
/** Too many bodies are being read at once; the client may try again soon. */
export class BodiesBusy extends Error {}

// Reads at most `limit` bytes; a longer body is refused without reading it all. Every byte held
// counts against `budget` until the body is whole or given up.
export function readBody(
  request: IncomingMessage,
  limit: number,
  budget: BodyBudget = unlimitedBudget(),
): Promise<string> {
  const declared = Number(request.headers['content-length'] ?? 0)
  if (declared > limit) {
    request.resume()
    return Promise.reject(new BodyTooLarge())
  }
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    const release = () => {
      budget.give(size)
      chunks.length = 0
      size = 0
    }
    const refuse = (error: Error) => {
      request.removeAllListeners('data')
      release()
      request.resume()
      reject(error)
    }
    request.on('data', (chunk: Buffer) => {
      if (size + chunk.length > limit) return refuse(new BodyTooLarge())
      if (!budget.take(chunk.length)) return refuse(new BodiesBusy())
      size += chunk.length
      chunks.push(chunk)
    })
    request.on('end', () => {
      const body = Buffer.concat(chunks).toString('utf8')
      release()
      resolve(body)
    })
    request.on('error', (error) => {
      release()
      reject(error)
    })
    // A client gone mid-body (or cut by the body timeout) gives its bytes back.
    request.on('close', () => {
      if (!request.complete) release()
    })
  })
}
