import { captured } from '../../../shared/captured'
import type { ReplyParts } from '../replyParts'

// "Is '-ote' a normal vowel stem?": the line of the reply that speaks of the form asked about
// answers the question, so it leads, taken from further down rather than repeated.

const YES_NO = /^(is|are|does|do|can|should)\b/i

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
const names = (line: string, form: string) =>
  new RegExp(`\\*\\*${escaped(form)}\\*\\*`, 'i').test(line)

export function askedFormFirst(question: string, parts: ReplyParts): ReplyParts {
  const [form, ...more] = captured(question, /(?:^|\s)['‘"“]([^'’"”]+)['’"”]/g)
  if (!YES_NO.test(question.trim()) || !form || more.length) return parts
  const [first, ...rest] = parts.lead
  if (first === undefined || names(first, form)) return parts
  const inLead = rest.find((line) => names(line, form))
  const inWorked = inLead ? undefined : parts.worked.find((line) => names(line, form))
  const line = inLead ?? inWorked
  if (line === undefined) return parts
  const lead = parts.lead.filter((other) => other !== line)
  const worked = parts.worked.filter((other) => other !== line)
  return { ...parts, lead: [line.replace(/^\s*-\s+/, ''), ...lead], worked }
}
