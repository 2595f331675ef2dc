import { landingAfter, type SessionChange } from './landing'

describe('landingAfter', () => {
  test.each<[SessionChange, string[]]>([
    ['signedIn', ['Welcome']],
    ['registered', ['Welcome']],
    ['signedOut', ['Welcome']],
    ['deleted', ['Welcome']],
    ['userMissing', ['Welcome']],
    ['partnerSignedIn', ['Welcome', 'Tab']],
  ])('%s lands on %j, on its last screen', (change, names) => {
    const action = landingAfter(change)
    expect(action.type).toBe('RESET')
    const { index, routes } = action.payload as { index: number; routes: { name: string }[] }
    expect(routes.map(({ name }) => name)).toEqual(names)
    expect(index).toBe(names.length - 1)
  })
})
