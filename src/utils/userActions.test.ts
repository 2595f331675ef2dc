import { setStringAsync } from 'expo-clipboard'

import { showAlert } from '@/lib/alert'
import { showNotice } from '@/lib/notices'

import { present } from '../../test/support/present'
import { clearAlert } from './clearAlert'
import { copyText } from './copyText'

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }))
jest.mock('@/lib/notices', () => ({ showNotice: jest.fn() }))
jest.mock('@/lib/alert', () => ({ showAlert: jest.fn() }))

beforeEach(() => jest.clearAllMocks())

describe('copyText', () => {
  test('puts the text on the clipboard, then shows the short success notice over the header', async () => {
    jest.mocked(setStringAsync).mockResolvedValueOnce(true)
    await copyText('Ninapenda kusoma.')
    expect(setStringAsync).toHaveBeenCalledWith('Ninapenda kusoma.')
    expect(showNotice).toHaveBeenCalledWith({
      kind: 'success',
      title: 'Text copied to the clipboard!',
      position: 'top',
      duration: 0,
    })
  })

  test('claims no success when the clipboard refuses', async () => {
    jest.mocked(setStringAsync).mockRejectedValueOnce(new Error('denied'))
    await expect(copyText('x')).resolves.toBeUndefined()
    expect(showNotice).not.toHaveBeenCalled()
  })
})

describe('clearAlert', () => {
  function shownButtons() {
    const [options] = present(jest.mocked(showAlert).mock.calls[0], 'an alert')
    expect(options).toMatchObject({
      title: 'AI Chat',
      message: 'Are you sure you want to clear the current chat context and start fresh?',
    })
    return options.buttons ?? []
  }

  test('offers Cancel, marked as such, then Ok; only Ok clears', () => {
    const onConfirm = jest.fn()
    clearAlert(onConfirm)
    const [cancel, ok] = shownButtons()
    expect(cancel).toMatchObject({ text: 'Cancel', style: 'cancel' })
    expect(ok).toMatchObject({ text: 'Ok' })
    cancel?.onPress?.()
    expect(onConfirm).not.toHaveBeenCalled()
    ok?.onPress?.()
    expect(onConfirm).toHaveBeenCalledTimes(1)
  })
})
