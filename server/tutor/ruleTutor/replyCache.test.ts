/*
 * Checks when the reply cache composes afresh and how much it keeps. Each test sets small limits
 * of its own, and the counting helper shows hits and misses by recording only the compose
 * functions that really run.
 */
import { createReplyCache } from './replyCache'

describe('reply cache', () => {
  const counting = () => {
    const calls: string[] = []
    // Calling compose only builds the function; the text is recorded when the cache runs it, so a
    // hit leaves no trace in `calls`.
    return { calls, compose: (text: string) => () => (calls.push(text), [text]) }
  }

  test('a repeated question is answered from the cache, by kind and prompt', () => {
    const cache = createReplyCache({ maxBytes: 1000, maxPromptChars: 100 })
    const { calls, compose } = counting()
    const asked: [kind: string, prompt: string][] = [
      ['chat', 'habari'],
      ['chat', 'habari'],
      ['answer', 'habari'],
    ]
    for (const [kind, prompt] of asked) cache.reply(kind, prompt, compose(`${kind}:${prompt}`))
    expect(calls).toEqual(['chat:habari', 'answer:habari'])
  })

  test('long prompts are answered afresh and never kept', () => {
    const cache = createReplyCache({ maxBytes: 10_000_000, maxPromptChars: 100 })
    const { calls, compose } = counting()
    // One character over the limit; a prompt of exactly 100 would still be kept.
    const long = 'x'.repeat(101)
    expect(cache.reply('correction', long, compose(long))).toEqual([long])
    cache.reply('correction', long, compose(long))
    expect(calls).toHaveLength(2)
    expect(cache.size).toBe(0)
  })

  test('the cached text stays within its byte bound, the least recently used going first', () => {
    const cache = createReplyCache({ maxBytes: 10_000, maxPromptChars: 100 })
    const { calls, compose } = counting()
    cache.reply('chat', 'kept', compose('k'.repeat(1000)))
    for (let i = 0; i < 500; i++) {
      cache.reply('chat', `prompt ${i}`, compose('r'.repeat(1000)))
      // Each reply costs 320 + 32 + 1000 = 1352 bytes, so seven fit. Asking again makes this entry
      // the newest, which spares it from eviction through all 500 rounds.
      cache.reply('chat', 'kept', compose('k'.repeat(1000)))
      expect(cache.bytes).toBeLessThanOrEqual(10_000)
    }
    expect(calls.filter((text) => text.startsWith('k'))).toHaveLength(1)
    // A reply larger than the whole bound is given but not kept.
    cache.reply('chat', 'huge', compose('h'.repeat(11_000)))
    cache.reply('chat', 'huge', compose('h'.repeat(11_000)))
    expect(calls.filter((text) => text.startsWith('h'))).toHaveLength(2)
  })

  test('a short reply costs its key, record and array as well as its text', () => {
    // Measured on V8, a one-piece reply of two letters takes about 370 bytes.
    const cache = createReplyCache({ maxBytes: 10_000, maxPromptChars: 100 })
    // Each entry counts 320 + 32 + 2 = 354 bytes, so 28 fit. Counting the text alone would keep
    // all 1000.
    for (let i = 0; i < 1000; i++) cache.reply('chat', `prompt ${i}`, () => ['ok'])
    expect(cache.size).toBeLessThanOrEqual(10_000 / 300)
    expect(cache.size).toBeGreaterThan(0)
  })
})
