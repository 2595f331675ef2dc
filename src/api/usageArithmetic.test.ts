import { appUsageOf, usageTotal, usageTransition } from './usageArithmetic'

describe('appUsageOf', () => {
  test.each([
    ['a number', 60000, 60000],
    ['zero', 0, 0],
    ['missing', undefined, 0],
    ['null', null, 0],
    ['text', '60000', 0],
    ['NaN', Number.NaN, 0],
    ['infinity', Number.POSITIVE_INFINITY, 0],
    ['an object', { ms: 5 }, 0],
  ])('%s (%p) counts as %p', (_name, appUsage, expected) => {
    expect(appUsageOf({ uid: 'u', appUsage: appUsage as number })).toBe(expected)
  })

  test('no user counts as 0', () => {
    expect(appUsageOf(undefined)).toBe(0)
  })
})

test('90 s in the foreground on top of a stored 60000 gives 150000', () => {
  expect(usageTotal({ uid: 'u', appUsage: 60000 }, 1_000, 91_000)).toBe(150000)
})

describe('usageTransition', () => {
  test.each([
    ['active', 'inactive', 'leave'],
    ['active', 'background', 'leave'],
    ['inactive', 'active', 'return'],
    ['background', 'active', 'return'],
    ['inactive', 'background', 'none'],
    ['background', 'inactive', 'none'],
    ['active', 'unknown', 'none'],
    ['unknown', 'active', 'none'],
  ])('%s → %s is %s', (last, next, expected) => {
    expect(usageTransition(last, next)).toBe(expected)
  })
})
