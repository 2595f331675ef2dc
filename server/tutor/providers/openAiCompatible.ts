import type { Grounding } from '../offline/grounding'
import { followUpPrompt, parseQuestionLines, replySystemPrompt, systemPrompt } from './prompts'
import { collectText, shapedReply } from './shapedReply'
import type { TutorModel } from './types'

export type OpenAiSettings = {
  baseUrl: string
  model: string
  apiKey?: string
  appName: string
  ground?: Grounding
}

type Delta = { choices?: { delta?: { content?: string } }[] }

// Any server speaking the chat-completions API: hosted services, vLLM, llama.cpp's server.
export function createOpenAiCompatible(
  { baseUrl, model, apiKey, appName, ground }: OpenAiSettings,
  fetchImpl: typeof fetch = fetch,
): TutorModel {
  const endpoint = `${baseUrl.replace(/\/+$/, '')}/chat/completions`

  async function* complete(system: string, prompt: string, signal: AbortSignal) {
    const response = await fetchImpl(endpoint, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Accept: 'text/event-stream',
        ...(apiKey ? { Authorization: `Bearer ${apiKey}` } : {}),
      },
      body: JSON.stringify({
        model,
        stream: true,
        messages: [
          { role: 'system', content: system },
          { role: 'user', content: prompt },
        ],
      }),
      signal,
    })
    if (!response.ok || !response.body)
      throw new Error(`model endpoint answered ${response.status}`)
    const decoder = new TextDecoder()
    let buffer = ''
    for await (const chunk of response.body as unknown as AsyncIterable<Uint8Array>) {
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
