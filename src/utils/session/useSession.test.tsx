/*
 * Runs useSession inside a rendered probe component and checks two results of each session change:
 * the navigation actions it dispatches and the user left in the store. The account services, the
 * credential check, the document access and the clear-data call are mocked, while the store and
 * the helpers between them run as they are. Each test arranges one backend reply, renders with a
 * signed-in member, calls one method and then looks at the landings or the store.
 */
import type { NavigationAction } from '@react-navigation/native'

import { loginUser, loginViaKestavo, registerUser } from '@/api/account/accountService'
import { accountFailure } from '@/api/account/authErrors'
import { callClearData } from '@/api/account/clearData'
import { checkCredentials } from '@/api/account/credentialCheck'
import { readUserDocument } from '@/api/account/firestoreUserDocuments'
import { selectUser } from '@/store/selectors'

import { renderWithProviders } from '../../../test/support/renderWithProviders'
import { useSession } from './useSession'

jest.mock('@/api/account/accountService', () => ({
  loginUser: jest.fn(),
  registerUser: jest.fn(),
  loginViaKestavo: jest.fn(),
}))
jest.mock('@/api/account/credentialCheck', () => ({ checkCredentials: jest.fn() }))
// The merge mock resolves because registration and partner login start a document write that they
// do not wait for.
jest.mock('@/api/account/firestoreUserDocuments', () => ({
  readUserDocument: jest.fn(),
  mergeUserDocument: jest.fn(async () => undefined),
}))
jest.mock('@/api/account/clearData', () => ({ callClearData: jest.fn() }))

const member = { uid: 'u1', email: 'a@b.co', isAnonymous: false }
const refused = accountFailure('auth/invalid-credential')
type Session = ReturnType<typeof useSession>

async function renderSession() {
  const landings: NavigationAction[] = []
  // Only dispatch is needed of the navigation; each action is kept in order and nothing moves.
  const navigation = { dispatch: (action: NavigationAction) => void landings.push(action) }
  let session: Session | undefined
  function Probe() {
    // Reassigned on each render, so `run` calls the methods of the latest render, with the user
    // they closed over.
    session = useSession(navigation)
    return null
  }
  const { store } = await renderWithProviders(<Probe />, {
    state: { user: { user: member } },
    navigation: false,
  })
  // The outer list has one entry per dispatched action and the inner one its route names:
  // [['Welcome', 'Tab']] is a single action with two routes, and [] means that nothing was
  // dispatched.
  const landedOn = () =>
    landings.map((action) =>
      (action.payload as { routes: { name: string }[] }).routes.map((r) => r.name),
    )
  return { run: (act: (session: Session) => Promise<unknown>) => act(session!), landedOn, store }
}

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so the two defaults are set again below:
  // credentials pass the check and no document is found.
  jest.clearAllMocks()
  jest.mocked(checkCredentials).mockResolvedValue({ kind: 'valid' } as never)
  jest.mocked(readUserDocument).mockResolvedValue(undefined)
})

describe('useSession', () => {
  // Each row holds a name, the backend reply to arrange, the method to call and the expected
  // landings. The two refused sign-ins differ on purpose: a refusal by checkCredentials returns
  // before the try block, while one by loginUser leaves through its finally, which lands on
  // Welcome anyway. Registration, partner login and deletion land only on success.
  test.each<[string, () => void, (session: Session) => Promise<unknown>, string[][]]>([
    [
      'a sign-in refused by the check stays where it is',
      () => jest.mocked(checkCredentials).mockResolvedValueOnce(refused as never),
      (s) => s.signIn('a@b.co', 'wrong'),
      [],
    ],
    [
      'a sign-in that fails past the check still lands on Welcome',
      () => jest.mocked(loginUser).mockResolvedValueOnce(refused),
      (s) => s.signIn('a@b.co', 'secret'),
      [['Welcome']],
    ],
    [
      'a sign-in lands on Welcome',
      () => jest.mocked(loginUser).mockResolvedValueOnce({ kind: 'signedIn', _user: member }),
      (s) => s.signIn('a@b.co', 'secret'),
      [['Welcome']],
    ],
    [
      'a registration lands on Welcome',
      () => jest.mocked(registerUser).mockResolvedValueOnce({ kind: 'signedIn', _user: member }),
      (s) => s.register('a@b.co', 'secret'),
      [['Welcome']],
    ],
    [
      'a failed registration stays where it is',
      () => jest.mocked(registerUser).mockResolvedValueOnce(refused),
      (s) => s.register('a@b.co', 'secret'),
      [],
    ],
    [
      'an accepted partner login lands on the tabs over Welcome',
      () =>
        jest
          .mocked(loginViaKestavo)
          .mockResolvedValueOnce({ kind: 'accepted', data: { library_id: 'L' } }),
      (s) => s.signInViaKestavo('amani', 'secret'),
      [['Welcome', 'Tab']],
    ],
    [
      'a refused partner login stays where it is',
      () => jest.mocked(loginViaKestavo).mockResolvedValueOnce({ kind: 'refused', message: 'No.' }),
      (s) => s.signInViaKestavo('amani', 'secret'),
      [],
    ],
    [
      'a deletion the backend confirms lands on Welcome',
      () =>
        jest
          .mocked(callClearData)
          .mockResolvedValueOnce({ data: { authStatus: 'SUCCESS' } } as never),
      (s) => s.deleteAccount(),
      [['Welcome']],
    ],
    [
      'a deletion the backend does not confirm stays where it is',
      () => jest.mocked(callClearData).mockRejectedValueOnce(new Error('offline')),
      (s) => s.deleteAccount(),
      [],
    ],
  ])('%s', async (_name, arrange, act, landings) => {
    // The reply must be queued before the method runs, since the mocks are consumed by that one
    // call.
    arrange()
    const { run, landedOn } = await renderSession()
    await run(act)
    expect(landedOn()).toEqual(landings)
  })

  test('a sign-in keeps the stored document when it names the user', async () => {
    jest.mocked(loginUser).mockResolvedValueOnce({ kind: 'signedIn', _user: member })
    // The sign-in record has no appUsage, so finding 7000 in the store proves that the document
    // was read and preferred.
    jest.mocked(readUserDocument).mockResolvedValueOnce({ ...member, appUsage: 7000 })
    const { run, store } = await renderSession()
    await run((s) => s.signIn('a@b.co', 'secret'))
    expect(selectUser(store.getState())).toEqual({ ...member, appUsage: 7000 })
  })

  test('only a confirmed deletion lets the user go from the store', async () => {
    // The call itself succeeds here, unlike the rejected one in the table, but its status is not a
    // confirmation. The outcome is therefore "failed" and logoutUser is not dispatched.
    jest.mocked(callClearData).mockResolvedValueOnce({ data: { authStatus: 'DENIED' } } as never)
    const { run, store } = await renderSession()
    await expect(run((s) => s.deleteAccount())).resolves.toMatchObject({ kind: 'failed' })
    expect(selectUser(store.getState())).toEqual(member)
  })
})
