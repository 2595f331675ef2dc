import type { PromptKind } from '../contract'
import { extractJsonObject } from './prompts'

export async function collectText(pieces: AsyncIterable<string>): Promise<string> {
  let text = ''
  for await (const piece of pieces) text += piece
  return text
}

/** A model's pieces as the app needs them: a correction is one JSON object, gathered whole. */
export async function* shapedReply(kind: PromptKind, pieces: AsyncIterable<string>) {
  if (kind === 'correction') yield extractJsonObject(await collectText(pieces))
  else yield* pieces
}
