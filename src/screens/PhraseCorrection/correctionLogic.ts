import { maxUrlLength } from '@/utils/limits'

export const requestFailed = 'Request failed! Please retry.'

// Markup and line feeds go; what is left of a CR TAB break becomes one line feed.
// A long phrase loses its end, not its beginning.
export function cleanPhrase(phrase: string, limit = maxUrlLength): string {
  const cleaned = phrase.replace(/[#*\n]/g, '').replace(/\r\t/g, '\n')
  return cleaned.length > limit ? cleaned.slice(0, limit) : cleaned
}

export type CorrectionOutcome =
  | { kind: 'failed'; title: string }
  | { kind: 'noFields'; text: string }
  | { kind: 'shown'; correction: string; explanation: string }

type Record = { [key: string]: unknown }

const isRecord = (value: unknown): value is Record =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

function parseJson(source: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(source) }
  } catch {
    return { ok: false }
  }
}

// An HTTP error status still carries the service's own reason in its body; it says
// more than the client's "Request failed with status code 500".
function failureMessage(reply: unknown): string {
  if (!isRecord(reply)) return ''
  const body = isRecord(reply.response) && isRecord(reply.response.data) ? reply.response.data : {}
  return text(body.message) || text(reply.message)
}

// What the screen does with whatever came back: a failure result, a reply of the
// service, or something else entirely. Never throws.
export function readCorrectionReply(reply: unknown): CorrectionOutcome {
  if (!isRecord(reply) || reply.success !== true) {
    return { kind: 'failed', title: failureMessage(reply) || requestFailed }
  }
  const data = isRecord(reply.data) ? reply.data : {}
  const answer = text(data.response) || text(data.reponse)
  const parsed = parseJson(answer)
  if (!parsed.ok) {
    // A model that answers in prose gets its words shown as the notice.
    return { kind: 'failed', title: text(data.reponse) || text(data.response) || requestFailed }
  }
  const fields = isRecord(parsed.value) ? parsed.value : {}
  const correction = text(fields.correction)
  const explanation = text(fields.explanation)
  if (!correction && !explanation) return { kind: 'noFields', text: answer }
  return { kind: 'shown', correction, explanation }
}

export const isBlank = (value: string) => value.trim() === ''
