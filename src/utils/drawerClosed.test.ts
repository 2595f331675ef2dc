import { drawerClosed, noteDrawerClosed } from './drawerClosed'

describe('waiting for the drawer to shut', () => {
  test('every waiter goes on once the drawer reports it has closed', async () => {
    const order: string[] = []
    const first = drawerClosed().then(() => order.push('first'))
    const second = drawerClosed().then(() => order.push('second'))
    noteDrawerClosed()
    await Promise.all([first, second])
    expect(order).toEqual(['first', 'second'])
  })

  test('with no report the wait ends by itself, and a later report finds no one waiting', async () => {
    jest.useFakeTimers()
    const waited = drawerClosed(500)
    jest.advanceTimersByTime(500)
    await expect(waited).resolves.toBeUndefined()
    jest.useRealTimers()
    expect(() => noteDrawerClosed()).not.toThrow()
  })
})
