import { type ColorRole, type ColorRoles, colors, moreContrastColors } from './colors'

// WCAG's contrast ratio of two opaque #RRGGBB colours.
function luminance(hex: string) {
  const [r = 0, g = 0, b = 0] = [1, 3, 5].map((at) => {
    const channel = parseInt(hex.slice(at, at + 2), 16) / 255
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4
  })
  return 0.2126 * r + 0.7152 * g + 0.0722 * b
}
const ratio = (roles: ColorRoles, front: ColorRole, back: ColorRole) => {
  const [light, dark] = [luminance(roles[front]), luminance(roles[back])].sort((a, b) => b - a)
  return (light! + 0.05) / (dark! + 0.05)
}

// Text and what it stands on, wherever the standard look falls short of 4.5:1.
const pairs: [string, ColorRole, ColorRole][] = [
  ['a button label on its orange', 'buttonLabel', 'tint'],
  ['an orange heading on the page', 'tint', 'background'],
  ['an orange dialog button on its card', 'tint', 'surface'],
  ['the chosen tab label on its pill', 'selectedLabel', 'selected'],
  ['the explanation on its bubble', 'onColor', 'explanation'],
]

describe('colours with more contrast asked for', () => {
  test.each(pairs)('%s reads at 4.5:1 or more', (_case, front, back) => {
    expect(ratio(colors, front, back)).toBeLessThan(4.5)
    expect(ratio(moreContrastColors, front, back)).toBeGreaterThanOrEqual(4.5)
  })

  test('only the colours that fell short change', () => {
    const changed = (Object.keys(colors) as ColorRole[]).filter(
      (role) => colors[role] !== moreContrastColors[role],
    )
    expect(changed.sort()).toEqual(['explanation', 'selectedLabel', 'tint'])
  })
})
