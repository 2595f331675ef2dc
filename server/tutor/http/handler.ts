import type { IncomingMessage, ServerResponse } from 'node:http'

/** One request as the handlers see it; `client` is the address its limits are counted by. */
export type Exchange = {
  request: IncomingMessage
  response: ServerResponse
  url: URL
  client: string
}

/** Answers the request and resolves true, or resolves false to leave it to the next handler. */
export type Handler = (exchange: Exchange) => Promise<boolean> | boolean

/** The handlers in turn, until one answers. */
export const firstOf =
  (handlers: Handler[]) =>
  async (exchange: Exchange): Promise<boolean> => {
    for (const handler of handlers) if (await handler(exchange)) return true
    return false
  }
