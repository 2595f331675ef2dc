import { vs } from './metrics'
import { isShortWindow, phraseInputHeight, tabBarHeight } from './windowFit'

describe('fitting the fixed parts to the window', () => {
  test.each([
    ['a phone upright', 860, false, vs(70)],
    ['a phone on its side', 412, true, Math.round(412 / 7)],
    ['a desktop window', 800, false, vs(70)],
  ])('%s', (_case, height, short, bar) => {
    expect(isShortWindow(height)).toBe(short)
    expect(tabBarHeight(height)).toBe(Math.min(vs(70), bar))
  })

  test('the phrase box leaves room for the header and the tab bar in a short window', () => {
    const height = 412
    expect(phraseInputHeight(height) + tabBarHeight(height) + 120).toBeLessThanOrEqual(height)
    expect(phraseInputHeight(860)).toBe(vs(230))
    // Never shrinks below a usable box, however short the window.
    expect(phraseInputHeight(200)).toBe(140)
  })
})
