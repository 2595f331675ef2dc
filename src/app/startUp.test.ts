import { log } from '@/lib/log'

import { runStartUpSteps } from './startUp'

describe('start-up steps', () => {
  let warn: jest.SpyInstance
  beforeEach(() => {
    warn = jest.spyOn(log, 'warn')
  })
  afterEach(() => warn.mockRestore())

  test('hides the launch screen before loading the fonts', async () => {
    const order: string[] = []
    await runStartUpSteps({
      hideLaunchScreen: async () => order.push('hide'),
      loadFonts: async () => order.push('fonts'),
    })
    expect(order).toEqual(['hide', 'fonts'])
    expect(warn).not.toHaveBeenCalled()
  })

  test('a failed launch-screen step is logged and skips the fonts', async () => {
    const loadFonts = jest.fn(async () => undefined)
    await expect(
      runStartUpSteps({
        hideLaunchScreen: () => Promise.reject(new Error('no splash')),
        loadFonts,
      }),
    ).resolves.toBeUndefined()
    expect(loadFonts).not.toHaveBeenCalled()
    expect(warn).toHaveBeenCalledTimes(1)
  })

  test('a font that cannot be loaded is logged and start-up goes on', async () => {
    await expect(
      runStartUpSteps({
        hideLaunchScreen: async () => undefined,
        loadFonts: () => Promise.reject(new Error('Nunito-Bold.ttf unreadable')),
      }),
    ).resolves.toBeUndefined()
    expect(warn).toHaveBeenCalledWith('Start-up step failed:', expect.any(Error))
  })
})
