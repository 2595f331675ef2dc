import NetInfo from '@react-native-community/netinfo'

import { showNotice } from '@/lib/notices'

import { checkNetworkConnection } from './network'

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
)
jest.mock('@/lib/notices/notices', () => ({ showNotice: jest.fn() }))

const fetchState = NetInfo.fetch as jest.Mock
const offlineNotice = {
  kind: 'error',
  title:
    'A network error (such as timeout, interrupted connection or unreachable host) has occurred.',
  position: 'bottom',
  duration: 1,
}

beforeEach(() => jest.mocked(showNotice).mockClear())

describe('checkNetworkConnection', () => {
  test.each([
    ['connected', true, true],
    ['not connected', false, false],
    ['cannot tell', null, false],
  ])('%s → %s', async (_name, isConnected, expected) => {
    fetchState.mockResolvedValueOnce({ isConnected })
    await expect(checkNetworkConnection()).resolves.toBe(expected)
    expect(showNotice).not.toHaveBeenCalled()
  })

  test('offline with the flag shows the long error notice at the bottom', async () => {
    fetchState.mockResolvedValueOnce({ isConnected: false })
    await expect(checkNetworkConnection(true)).resolves.toBe(false)
    expect(showNotice).toHaveBeenCalledWith(offlineNotice)
  })

  test('a failing facility counts as offline, never as an error', async () => {
    fetchState.mockRejectedValueOnce(new Error('no state'))
    await expect(checkNetworkConnection(true)).resolves.toBe(false)
    expect(showNotice).toHaveBeenCalledWith(offlineNotice)
  })

  test('online with the flag shows nothing', async () => {
    fetchState.mockResolvedValueOnce({ isConnected: true })
    await expect(checkNetworkConnection(true)).resolves.toBe(true)
    expect(showNotice).not.toHaveBeenCalled()
  })
})
