import { coalescedSubscribe } from './coalescedSubscribe'

function source() {
  const listeners = new Set<() => void>()
  return {
    subscribe: (listener: () => void) => {
      listeners.add(listener)
      return () => void listeners.delete(listener)
    },
    change: () => listeners.forEach((listener) => listener()),
  }
}

const settled = () => new Promise<void>((resolve) => setTimeout(resolve, 0))

describe('coalescedSubscribe', () => {
  test('changes made in one go reach the listener once, after the last of them', async () => {
    const { subscribe, change } = source()
    const listener = jest.fn()
    coalescedSubscribe(subscribe)(listener)
    change()
    change()
    change()
    expect(listener).not.toHaveBeenCalled()
    await settled()
    expect(listener).toHaveBeenCalledTimes(1)
    change()
    await settled()
    expect(listener).toHaveBeenCalledTimes(2)
  })

  test('a listener that unsubscribed hears nothing, not even a change already queued', async () => {
    const { subscribe, change } = source()
    const listener = jest.fn()
    const unsubscribe = coalescedSubscribe(subscribe)(listener)
    change()
    unsubscribe()
    change()
    await settled()
    expect(listener).not.toHaveBeenCalled()
  })
})
