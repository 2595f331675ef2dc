// What the tutor is asked. `answer`: a question about a topic (Learn); `chat`: the whole
// conversation so far, oldest first; `correction`: the phrase correction prompt, whose reply is a
// JSON object text with `correction` and `explanation`.
export type PromptKind = 'answer' | 'chat' | 'correction'

export type TutorPrompt = { kind: PromptKind; prompt: string; signal: AbortSignal }

export type TutorModel = {
  readonly name: string
  /** The reply in pieces, in order. */
  reply(request: TutorPrompt): AsyncIterable<string>
  /** Follow-up questions to `prompt`, at most `n`. */
  followUps(prompt: string, n: number, signal: AbortSignal): Promise<string[]>
  close?(): Promise<void>
}
