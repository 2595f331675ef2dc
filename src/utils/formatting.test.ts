import { formatAppUsage, formatDate } from './formatting'

describe('formatAppUsage', () => {
  test.each([
    [0, '00m'],
    [59999, '00m'],
    [60000, '01m'],
    [599000, '09m'],
    [600000, '10m'],
    [3600000, '1h : 00m'],
    [90061000, '1d : 1h : 01m'],
    [86400000, '1d : 0h : 00m'],
    [2592000000, '1mo : 0d : 0h : 00m'],
    [31536000000, '1y : 0mo : 0d : 0h : 00m'],
    [31536000000 + 3600000 * 5 + 60000 * 7, '1y : 0mo : 0d : 5h : 07m'],
    [12 * 2592000000, '12mo : 0d : 0h : 00m'],
    [NaN, '00m'],
    [-5000, '00m'],
  ])('%d ms → %j', (milliseconds, expected) => {
    expect(formatAppUsage(milliseconds)).toBe(expected)
  })
})

describe('formatDate', () => {
  // Noon UTC gives the same calendar day in every time zone within ±11 hours.
  test.each([
    [Date.UTC(2024, 0, 5, 12), 'Jan 05, 2024'],
    [Date.UTC(2026, 11, 23, 12), 'Dec 23, 2026'],
    [Date.UTC(1999, 8, 30, 12), 'Sep 30, 1999'],
  ])('%d → %j', (milliseconds, expected) => {
    expect(formatDate(milliseconds)).toBe(expected)
  })
})
