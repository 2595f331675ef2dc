import type { PromptKind, Voice } from '../contract'

export const API_PATH = '/api/Tolvenic/'

export type TutorCall =
  | {
      action: 'getData'
      stream: boolean
      kind: PromptKind
      prompt: string
      token: string
      audio?: Voice
    }
  | { action: 'getUpQuestions'; prompt: string; token: string; n: number }

export class ProtocolError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message)
  }
}

const MAX_FOLLOW_UPS = 20
const CORRECTION_LEAD = /^Correct this message grammatically in /

/** Far more than a session cookie needs; a longer header is read this far only. */
const MAX_COOKIE_CHARS = 4096

export function sessionId(query: URLSearchParams, cookieHeader: string | undefined): string {
  const fromQuery = query.get('sID')
  if (fromQuery) return fromQuery
  const match = /(?:^|;\s*)PHPSESSID=([^;]*)/.exec((cookieHeader ?? '').slice(0, MAX_COOKIE_CHARS))
  return match?.[1] ?? ''
}

function parsePrompt(body: string): string {
  let parsed: unknown
  try {
    parsed = JSON.parse(body)
  } catch {
    throw new ProtocolError(400, 'The request body is not JSON.')
  }
  const prompt = (parsed as { prompt?: unknown } | null)?.prompt
  if (typeof prompt !== 'string' || prompt.trim() === '')
    throw new ProtocolError(400, 'The request has no prompt.')
  return prompt
}

// Streams that carry a reading voice are topic answers; other streams are chats.
function kindOf(stream: boolean, query: URLSearchParams, prompt: string): PromptKind {
  if (!stream) return CORRECTION_LEAD.test(prompt) ? 'correction' : 'answer'
  return query.has('gender') || query.has('audio') ? 'answer' : 'chat'
}

export function parseCall(query: URLSearchParams, body: string): TutorCall {
  const action = query.get('_a')
  if (action === 'getData') {
    const prompt = parsePrompt(body)
    const stream = query.get('stream') === 'true'
    const audio =
      stream && query.get('audio') === 'true'
        ? query.get('gender') === 'female'
          ? 'female'
          : 'male'
        : undefined
    return {
      action,
      stream,
      kind: kindOf(stream, query, prompt),
      prompt,
      token: query.get('token') ?? '',
      audio,
    }
  }
  if (action === 'getUpQuestions') {
    const n = Number(query.get('n') ?? 10)
    if (!Number.isInteger(n) || n < 1 || n > MAX_FOLLOW_UPS)
      throw new ProtocolError(400, `n must be a whole number from 1 to ${MAX_FOLLOW_UPS}.`)
    // The app sends the identity token of this form under `fuid`.
    return { action, prompt: parsePrompt(body), token: query.get('fuid') ?? '', n }
  }
  throw new ProtocolError(400, action ? 'Unknown action.' : 'The request names no action.')
}
