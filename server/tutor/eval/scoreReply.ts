import { DECLINE_LEAD } from '../ruleTutor/offTopic'

const LEAD_LINES = 3

const plain = (text: string) => text.replace(/[*#]/g, '').toLowerCase()

/** The reply's first lines, without markup. */
function leadOf(reply: string): string {
  return plain(
    reply
      .split('\n')
      .filter((line) => line.trim())
      .slice(0, LEAD_LINES)
      .join('\n'),
  )
}

/** Whether every expected form (one of its "|" alternatives) shows in the lead. */
export function ledWithAnswer(reply: string, expect: string[]): boolean {
  const lead = leadOf(reply)
  return expect.every((form) =>
    form.split('|').some((alternative) => lead.includes(plain(alternative).trim())),
  )
}

export function declined(reply: string): boolean {
  return reply.trimStart().startsWith(DECLINE_LEAD)
}
