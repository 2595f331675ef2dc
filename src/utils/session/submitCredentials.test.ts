/*
 * Drives submitCredentials with a form that records each call, so the tests compare whole
 * sequences and not just end states. The network check is mocked and answers online unless a test
 * says otherwise. The sign-in is passed in by each test, which makes its success, returned failure
 * or rejection easy to choose.
 */
import { accountFailure } from '@/api/account/authErrors'
import { checkNetworkConnection } from '@/utils/network'

import { submitCredentials } from './submitCredentials'

jest.mock('@/utils/network', () => ({ checkNetworkConnection: jest.fn() }))

// A form that writes down what the submit did to it, in order.
function recordingForm(validationError = '') {
  // setBusy, revalidate and setError share this one list, which is what makes their relative order
  // visible.
  const steps: string[] = []
  const form = {
    setBusy: (isBusy: boolean) => steps.push(`busy ${isBusy}`),
    revalidate: () => {
      steps.push('revalidate')
      return validationError
    },
    setError: (message: string) => steps.push(`error "${message}"`),
  }
  return { form, steps }
}

describe('submitCredentials', () => {
  beforeEach(() => jest.mocked(checkNetworkConnection).mockResolvedValue(true))

  // The network check comes before setBusy(true), so the early return has no busy state to undo.
  test('offline: nothing is checked or sent, the form never turns busy', async () => {
    jest.mocked(checkNetworkConnection).mockResolvedValue(false)
    const { form, steps } = recordingForm()
    const signIn = jest.fn(async () => undefined)
    await submitCredentials(form, signIn)
    expect(steps).toEqual([])
    expect(signIn).not.toHaveBeenCalled()
    expect(checkNetworkConnection).toHaveBeenCalledWith(true)
  })

  test('invalid fields: nothing is sent and the form is free again', async () => {
    const { form, steps } = recordingForm('Email is required.')
    const signIn = jest.fn(async () => undefined)
    await submitCredentials(form, signIn)
    expect(signIn).not.toHaveBeenCalled()
    expect(steps).toEqual(['busy true', 'revalidate', 'busy false'])
  })

  test('the form stays busy until the sign-in has finished', async () => {
    const { form, steps } = recordingForm()
    // The extra await lets other work run before the sign-in ends; without waiting for signIn,
    // "busy false" would come before "signed in".
    await submitCredentials(form, async () => {
      await Promise.resolve()
      steps.push('signed in')
    })
    expect(steps).toEqual(['busy true', 'revalidate', 'signed in', 'busy false'])
  })

  // A returned failure is a resolved promise and skips the catch. A code whose text is empty still
  // calls setError, with "".
  test.each([
    [
      'returned with a known code',
      'auth/invalid-credential',
      'Oops! That email or password doesn’t match. Please try again.',
    ],
    ['returned by the partner platform', 'kestavo/bad-reply', ''],
  ])('a failure %s shows its catalogue text', async (_name, code, text) => {
    const { form, steps } = recordingForm()
    await submitCredentials(form, async () => accountFailure(code))
    expect(steps).toEqual(['busy true', 'revalidate', `error "${text}"`, 'busy false'])
  })

  // A rejection passes through toAuthFailure, which has to produce a failure even from null.
  // Otherwise no error step would be recorded.
  test.each([
    [
      'a known code',
      { code: 'auth/invalid-credential' },
      'Oops! That email or password doesn’t match. Please try again.',
    ],
    ['an unknown code', { code: 'auth/no-such-thing' }, ''],
    ['no code at all', new Error('socket hang up'), ''],
    ['a thrown null', null, ''],
  ])(
    'a failure raised with %s shows its catalogue text and frees the form',
    async (_name, failure, text) => {
      const { form, steps } = recordingForm()
      await submitCredentials(form, () => Promise.reject(failure))
      expect(steps).toEqual(['busy true', 'revalidate', `error "${text}"`, 'busy false'])
    },
  )
})
