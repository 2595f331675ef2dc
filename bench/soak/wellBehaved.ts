import { Agent, request } from 'node:http'
import { performance } from 'node:perf_hooks'

export const QUESTIONS = [
  'In Swahili grammar, How do I make kitabu plural?',
  'In Swahili grammar, How do I answer hujambo?',
  'In Swahili grammar, When do I use the -me- tense?',
  'In Swahili grammar, How do object markers work?',
]

export type ClientTally = {
  requests: number
  completed: number
  events: number
  /** Requests that did not end with their last message: refused, cut or failed. */
  lost: number
  /** Answers that ended but whose text is not the reply asked for: events went missing. */
  altered: number
  statuses: Record<string, number>
  gaps: number[]
  /** From asking to the first message, per answer. */
  firsts: number[]
}

export const emptyTally = (): ClientTally => ({
  requests: 0,
  completed: 0,
  events: 0,
  lost: 0,
  altered: 0,
  statuses: {},
  gaps: [],
  firsts: [],
})

/** The whole reply to a question, asked for plainly: what every stream of it must add up to. */
export async function expectedReplies(api: string): Promise<Map<string, string>> {
  const replies = new Map<string, string>()
  for (const question of QUESTIONS) {
    const response = await fetch(`${api}?_a=getData&sID=reference`, {
      method: 'POST',
      body: JSON.stringify({ prompt: question }),
    })
    const { data } = (await response.json()) as { data: { response: string } }
    replies.set(question, data.response)
  }
  return replies
}

/** One topic answer as the app asks for it; resolves with what arrived. */
export function oneStream(
  api: string,
  agent: Agent,
  sID: string,
  question: string,
  expected: string | undefined,
  tally: ClientTally,
) {
  return new Promise<void>((resolve) => {
    tally.requests += 1
    let buffer = ''
    let ended = false
    const asked = performance.now()
    let last: number | undefined
    let text = ''
    const finish = (status: string) => {
      tally.statuses[status] = (tally.statuses[status] ?? 0) + 1
      if (!ended) tally.lost += 1
      else if (text !== expected) tally.altered += 1
      else tally.completed += 1
      resolve()
    }
    const query = `_a=getData&params_id=1&token=&fuid=&sID=${sID}&stream=true&gender=male&lang_id=114`
    const outgoing = request(
      `${api}?${query}`,
      { method: 'POST', agent, headers: { 'Content-Type': 'application/json' } },
      (incoming) => {
        const status = String(incoming.statusCode)
        incoming.setEncoding('utf8')
        incoming.on('data', (chunk: string) => {
          buffer += chunk
          for (let cut = buffer.indexOf('\n\n'); cut >= 0; cut = buffer.indexOf('\n\n')) {
            const block = buffer.slice(0, cut)
            buffer = buffer.slice(cut + 2)
            if (!block.startsWith('event: message')) continue
            const now = performance.now()
            if (last !== undefined) tally.gaps.push(now - last)
            else tally.firsts.push(now - asked)
            last = now
            tally.events += 1
            const message = JSON.parse(block.slice(block.indexOf('data: ') + 6)) as {
              response?: string
              end?: boolean
            }
            text += message.response ?? ''
            ended ||= message.end === true
          }
        })
        incoming.on('end', () => finish(status))
        incoming.on('error', () => finish(`${status} cut`))
      },
    )
    outgoing.on('error', (error: NodeJS.ErrnoException) => finish(`no connection (${error.code})`))
    outgoing.end(JSON.stringify({ prompt: question }))
  })
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

// `count` people reading answers: each from one of `addresses` loopback addresses, with its own
// session, asking, reading the stream to its end, then thinking a while, until `until`.
export async function wellBehavedClients(
  api: string,
  { count, addresses, firstAddress = 1, until, thinkMs, label }: WellBehavedOptions,
): Promise<ClientTally> {
  const tally = emptyTally()
  const expected = await expectedReplies(api)
  await Promise.all(
    Array.from({ length: count }, async (_, index) => {
      // A connection per answer, as the app's stream client opens them.
      const agent = new Agent({
        keepAlive: false,
        localAddress: `127.0.1.${firstAddress + (index % addresses)}`,
      })
      const sID = `${label}${index}`.padEnd(26, 'x').slice(0, 26)
      // Spread the first requests over one think time, as real arrivals are.
      await pause(Math.random() * thinkMs)
      for (let turn = 0; performance.now() < until; turn += 1) {
        const question = QUESTIONS[(index + turn) % QUESTIONS.length]!
        await oneStream(api, agent, sID, question, expected.get(question), tally)
        await pause(thinkMs * (0.5 + Math.random()))
      }
      agent.destroy()
    }),
  )
  return tally
}

export type WellBehavedOptions = {
  count: number
  addresses: number
  firstAddress?: number
  until: number
  thinkMs: number
  label: string
}

/** Merges the tallies of several client processes. */
export function mergeTallies(tallies: ClientTally[]): ClientTally {
  const merged = emptyTally()
  for (const tally of tallies) {
    merged.requests += tally.requests
    merged.completed += tally.completed
    merged.events += tally.events
    merged.lost += tally.lost
    merged.altered += tally.altered
    for (const [status, n] of Object.entries(tally.statuses))
      merged.statuses[status] = (merged.statuses[status] ?? 0) + n
    for (const gap of tally.gaps) merged.gaps.push(gap)
    for (const first of tally.firsts) merged.firsts.push(first)
  }
  return merged
}
