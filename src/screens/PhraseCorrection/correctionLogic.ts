import { is, nullable, optional, string, type } from 'superstruct'

import type { PlainResult } from '@/api/tutor'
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

// The model's answer is itself a JSON object text; a field left out or null counts as empty.
const answerSchema = type({
  correction: optional(nullable(string())),
  explanation: optional(nullable(string())),
})

function parseJson(source: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(source) }
  } catch {
    return { ok: false }
  }
}

// What the screen does with whatever came back. An HTTP error status may carry the service's
// own reason, which says more than the client's "Request failed with status code 500".
export function readCorrectionReply(result: PlainResult): CorrectionOutcome {
  if (result.kind === 'failed') {
    return { kind: 'failed', title: result.reason || result.message || requestFailed }
  }
  if (result.kind === 'refused') return { kind: 'failed', title: result.message || requestFailed }
  const { response = '', reponse = '' } = result.data
  const answer = response || reponse
  const parsed = parseJson(answer)
  if (!parsed.ok) {
    // A model that answers in prose gets its words shown as the notice.
    return { kind: 'failed', title: reponse || response || requestFailed }
  }
  const fields = is(parsed.value, answerSchema) ? parsed.value : {}
  const correction = fields.correction ?? ''
  const explanation = fields.explanation ?? ''
  if (!correction && !explanation) return { kind: 'noFields', text: answer }
  return { kind: 'shown', correction, explanation }
}

export const isBlank = (value: string) => value.trim() === ''
