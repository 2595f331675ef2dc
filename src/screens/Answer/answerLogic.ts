import { maxUrlLength } from '@/utils/limits'
import { cleanSentence } from '@/utils/text'

export type FollowUpRow = { id: number; text: string }
export type AudioSources = { male: string; female: string }
export type Voice = keyof AudioSources

export const FOLLOW_UP_COUNT = 10

export const voiceOf = (isFemale: boolean): Voice => (isFemale ? 'female' : 'male')

// The context sent with a follow-up: no markup, and only its most recent end.
export function formatConcatenatedString(text: string): string {
  const plain = text.replace(/[#*]/g, '')
  return plain.length > maxUrlLength ? plain.slice(plain.length - maxUrlLength) : plain
}

// The prompt for a chosen follow-up: everything asked and answered so far, then the follow-up.
export function followUpQuestion(question: string, answerText: string, followUp: string) {
  return formatConcatenatedString(`${question}\n\n${answerText}\n\n${followUp}\n\n`)
}

export function followUpRows(questions: string[]): FollowUpRow[] {
  return questions.map((text, id) => ({ id, text: cleanSentence(text) }))
}

// The text a streamed message adds to the reply: `response`, else the misspelt `reponse`.
export function replyPiece(message: { [key: string]: unknown }): string {
  if (typeof message.response === 'string' && message.response !== '') return message.response
  if (typeof message.reponse === 'string') return message.reponse
  return ''
}

// The loader covers the screen until the reply starts, and the open list until it is filled.
export function isLoaderShown(answerText: string, visibility: boolean, listLength: number) {
  return answerText === '' || (visibility && listLength === 0)
}
