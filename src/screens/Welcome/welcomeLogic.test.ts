import { mayLoadUserDocument, needsGuestSignIn } from './welcomeLogic'

describe('welcome rules', () => {
  test.each([
    ['nobody', undefined, true, false],
    ['a record without uid', { email: 'a@b.co' }, true, false],
    ['a record with an empty uid', { uid: '', email: 'a@b.co' }, true, false],
    ['a guest', { uid: 'g', isAnonymous: true }, false, false],
    ['an e-mail user', { uid: 'u', email: 'a@b.co' }, false, true],
    ['a user with an empty e-mail', { uid: 'u', email: '' }, false, false],
  ])('%s: guest sign-in %s, document load %s', (_name, user, signIn, load) => {
    const record = user as Parameters<typeof needsGuestSignIn>[0]
    expect(needsGuestSignIn(record)).toBe(signIn)
    expect(mayLoadUserDocument(record)).toBe(load)
  })
})
