import { AccessibilityInfo } from 'react-native'

import { contrastPreference } from './contrastPreference'

// Jest runs the phones' side as iOS: the setting there is "darker system colours".
const read = jest.mocked(AccessibilityInfo.isDarkerSystemColorsEnabled)
const listen = jest.mocked(AccessibilityInfo.addEventListener)

describe('the phones’ contrast setting', () => {
  test('is read when first asked for, then followed by its event; listeners hear each change once', async () => {
    read.mockResolvedValueOnce(true)
    const heard = jest.fn()
    expect(contrastPreference.current()).toBe(false)
    const stop = contrastPreference.subscribe(heard)
    await Promise.resolve()
    expect(contrastPreference.current()).toBe(true)
    expect(heard).toHaveBeenCalledTimes(1)

    const [event, onChange] = listen.mock.calls[0] as unknown as [string, (on: boolean) => void]
    expect(event).toBe('darkerSystemColorsChanged')
    onChange(true)
    expect(heard).toHaveBeenCalledTimes(1)
    onChange(false)
    expect([contrastPreference.current(), heard.mock.calls.length]).toEqual([false, 2])

    stop()
    onChange(true)
    expect(heard).toHaveBeenCalledTimes(2)
    contrastPreference.subscribe(jest.fn())
    expect(read).toHaveBeenCalledTimes(1)
  })
})
