import type { PromptKind } from '../contract'
import type { Grounding } from './grounding'

// Instructions for language models; the app's formatter understands exactly these marks.
const FORMAT =
  'Format the reply as plain text lines: a line starting with "# " or "## " is a heading, ' +
  '**double asterisks** mark Swahili forms, a line starting with "- " is a list item. ' +
  'No tables, no links, no code blocks. Use only correct standard Swahili (Kiswahili sanifu); ' +
  'when you are not sure of a form, say so instead of guessing.'

export function systemPrompt(kind: PromptKind, appName: string): string {
  if (kind === 'correction')
    return (
      `You correct ${appName} phrases. Reply with one JSON object and nothing else: ` +
      '{"correction": "<the corrected phrase>", "explanation": "<a short English explanation>"}.'
    )
  const role =
    kind === 'chat'
      ? `You are a friendly tutor of ${appName} grammar in a chat. The user's text is the conversation so far, oldest first; answer its last message briefly.`
      : `You are an expert tutor of ${appName} grammar. Answer the question clearly with examples and their English translations.`
  return `${role} ${FORMAT}`
}

/** The instructions for a reply, with what the tutor's own understanding found for it. */
export function replySystemPrompt(
  kind: PromptKind,
  appName: string,
  prompt: string,
  ground?: Grounding,
): string {
  const system = systemPrompt(kind, appName)
  return ground && kind !== 'correction' ? `${system}\n\n${ground(kind, prompt)}` : system
}

export function followUpPrompt(prompt: string, n: number, appName: string): string {
  return (
    `A learner of ${appName} grammar asked the following. Propose ${n} follow-up questions they could ask next, ` +
    `one per line, each ending with "?", with no numbering and no other text.\n\n${prompt}`
  )
}

// Models number or bullet their lists: keep only the questions.
export function parseQuestionLines(text: string, n: number): string[] {
  return text
    .split(/\r?\n/)
    .map((line) => line.replace(/^\s*(?:[-*•]|\d+[.)])\s*/, '').trim())
    .filter((line) => line.length > 0)
    .slice(0, n)
}

// A model asked for JSON may still wrap it in prose or a code fence.
export function extractJsonObject(text: string): string {
  const start = text.indexOf('{')
  const end = text.lastIndexOf('}')
  if (start < 0 || end <= start) return text
  const candidate = text.slice(start, end + 1)
  try {
    JSON.parse(candidate)
    return candidate
  } catch {
    return text
  }
}
