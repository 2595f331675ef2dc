import { numberName } from './numbers'

describe('numberName', () => {
  test.each([
    [7, 'saba'],
    [11, 'kumi na moja'],
    [25, 'ishirini na tano'],
    [90, 'tisini'],
    [105, 'mia moja na tano'],
    [125, 'mia moja na ishirini na tano'],
    [1500, 'elfu moja na mia tano'],
    [1964, 'elfu moja na mia tisa na sitini na nne'],
    [2026, 'elfu mbili na ishirini na sita'],
    [12_000, 'elfu kumi na mbili'],
  ])('%i is %s', (n, name) => {
    expect(numberName(n)).toBe(name)
  })

  test.each([0, -3, 2.5, 100_000, Number.NaN])('%d has no name it builds', (n) => {
    expect(numberName(n)).toBeUndefined()
  })
})
