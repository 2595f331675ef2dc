/*
 * Checks that a loader shares one promise between its callers and forgets it after a failure.
 * Counting the calls to a mock load shows when real work was done.
 */
import { loadOnce } from './loadOnce'

describe('loadOnce', () => {
  test('loads at the first call only, and every caller gets the one result', async () => {
    const load = jest.fn(async () => ({ value: 1 }))
    const get = loadOnce(load)
    expect(load).not.toHaveBeenCalled()
    // Both calls come before the load settles, so they must share the pending promise; the call
    // below comes after it settled.
    const [a, b] = await Promise.all([get(), get()])
    expect(a).toBe(b)
    expect(await get()).toBe(a)
    expect(load).toHaveBeenCalledTimes(1)
  })

  test('a failed load is tried again on the next call', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue('loaded')
    // The first rejection must clear the kept promise, otherwise the second call would get 'chunk
    // failed' again.
    const get = loadOnce(load)
    await expect(get()).rejects.toThrow('chunk failed')
    await expect(get()).resolves.toBe('loaded')
    expect(load).toHaveBeenCalledTimes(2)
  })
})
