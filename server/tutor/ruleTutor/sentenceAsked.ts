import { captured } from '../../shared/captured'
import type { LearnerRequest } from './learnerRequest'

// "Can you explain the sentence 'Vitabu hivi vyote ni vyangu'?" asks what that sentence means
// and how it is built, not for the notes of its topic.
const ABOUT_SENTENCE = /\b(?:explain|translate|parse|analy[sz]e|break down)\b[^'‘"“]*\bsentence\b/i
const QUOTED = /(?:^|[\s:])['‘"“]([^'’"”]+)['’"”]/g

export function sentenceAsked(request: LearnerRequest): LearnerRequest {
  if (request.kind !== 'topic' || !ABOUT_SENTENCE.test(request.question)) return request
  const sentence = captured(request.question, QUOTED).find((text) => /\S\s+\S/.test(text))
  return sentence ? { kind: 'meaning', question: request.question, swahili: sentence } : request
}
