import type { TutorModel } from '../contract'
import type { Grounding } from './grounding'
import { type PatienceSettings, patientFetch, stallGuard } from './patientFetch'
import { followUpPrompt, parseQuestionLines, replySystemPrompt, systemPrompt } from './prompts'
import { collectText, shapedReply } from './shapedReply'

export type OpenAiSettings = {
  baseUrl: string
  model: string
  apiKey?: string
  appName: string
  ground?: Grounding
  /** The longest answer asked for, in tokens. */
  maxTokens: number
  patience?: PatienceSettings
}

const DEFAULT_PATIENCE: PatienceSettings = { timeoutMs: 30_000, attempts: 3, backoffMs: 250 }

type Delta = { choices?: { delta?: { content?: string } }[] }

// Any server speaking the chat-completions API: hosted services, vLLM, llama.cpp's server.
export function createOpenAiCompatible(
  {
    baseUrl,
    model,
    apiKey,
    appName,
    ground,
    maxTokens,
    patience = DEFAULT_PATIENCE,
  }: OpenAiSettings,
  fetchImpl: typeof fetch = fetch,
): TutorModel {
  let base = baseUrl
  while (base.endsWith('/')) base = base.slice(0, -1)
  const endpoint = `${base}/chat/completions`

  async function* complete(system: string, prompt: string, signal: AbortSignal) {
    const guard = stallGuard(signal, patience.timeoutMs)
    try {
      yield* streamed(system, prompt, guard)
    } finally {
      guard.done()
    }
  }

  async function* streamed(system: string, prompt: string, guard: ReturnType<typeof stallGuard>) {
    const init: RequestInit = {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Accept: 'text/event-stream',
        ...(apiKey ? { Authorization: `Bearer ${apiKey}` } : {}),
      },
      body: JSON.stringify({
        model,
        stream: true,
        max_tokens: maxTokens,
        messages: [
          { role: 'system', content: system },
          { role: 'user', content: prompt },
        ],
      }),
    }
    const response = await patientFetch(fetchImpl, endpoint, init, guard, patience)
    if (!response.ok || !response.body)
      throw new Error(`model endpoint answered ${response.status}`)
    const decoder = new TextDecoder()
    let buffer = ''
    for await (const chunk of response.body as unknown as AsyncIterable<Uint8Array>) {
      guard.touch()
      buffer += decoder.decode(chunk, { stream: true })
      const lines = buffer.split(/\r?\n/)
      buffer = lines.pop() ?? ''
      for (const line of lines) {
        if (!line.startsWith('data:')) continue
        const data = line.slice(5).trim()
        if (data === '[DONE]') return
        let parsed: Delta
        try {
          parsed = JSON.parse(data)
        } catch {
          continue
        }
        const piece = parsed.choices?.[0]?.delta?.content
        if (piece) yield piece
      }
    }
  }

  return {
    name: 'openai-compatible',
    async *reply({ kind, prompt, signal }) {
      const system = replySystemPrompt(kind, appName, prompt, ground)
      yield* shapedReply(kind, complete(system, prompt, signal))
    },
    async followUps(prompt, n, signal) {
      const text = await collectText(
        complete(systemPrompt('answer', appName), followUpPrompt(prompt, n, appName), signal),
      )
      return parseQuestionLines(text, n)
    },
  }
}
