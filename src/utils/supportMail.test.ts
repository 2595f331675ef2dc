import { copyAsync } from 'expo-file-system/legacy'
import { composeAsync } from 'expo-mail-composer'
import { Alert } from 'react-native'
import { captureScreen } from 'react-native-view-shot'

import { log } from '@/lib/log'

import { present } from '../../test/support/present'
import { sendSupportMail } from './supportMail'

// The device's screen capture, files and mail app do not exist here.
jest.mock('react-native-view-shot', () => ({ captureScreen: jest.fn() }))
jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///data/app/files/',
  copyAsync: jest.fn(async () => undefined),
}))
jest.mock('expo-mail-composer', () => ({ composeAsync: jest.fn() }))
jest.mock('expo-application', () => ({
  applicationName: 'Tolvenic Swahili',
  nativeApplicationVersion: '1.0.0',
}))
const mockPlatform = { isAndroid: true }
jest.mock('./platform', () => ({
  get isAndroid() {
    return mockPlatform.isAndroid
  },
}))

const capture = jest.mocked(captureScreen)
const compose = jest.mocked(composeAsync)

beforeEach(() => {
  jest.clearAllMocks()
  jest.spyOn(log, 'error')
})

describe('support mail on a phone', () => {
  test('captures a JPEG, keeps a copy in the documents and composes the prepared mail', async () => {
    capture.mockResolvedValueOnce('file:///cache/ReactNative-snapshot-image123.jpg')
    compose.mockResolvedValueOnce({ status: 'sent' } as never)
    jest.spyOn(Date, 'now').mockReturnValueOnce(1712345678901)
    await sendSupportMail(1700000000000)

    expect(capture).toHaveBeenCalledWith({ format: 'jpg', quality: 0.8 })
    expect(copyAsync).toHaveBeenCalledWith({
      from: 'file:///cache/ReactNative-snapshot-image123.jpg',
      to: 'file:///data/app/files/email_screenshot1712345678901.jpg',
    })
    expect(compose).toHaveBeenCalledWith({
      subject: 'Tolvenic Support',
      recipients: ['support@tolvenic.example'],
      body:
        'App Name: Tolvenic Swahili<br/>App Version: 1.0.0<br/>Timestamp : Tue, 14 Nov 2023 22:13:20 GMT' +
        '<br/><br/><br/>Please describe the problem.',
      isHtml: true,
      attachments: ['file:///data/app/files/email_screenshot1712345678901.jpg'],
    })
  })

  test.each([
    ['Android', 'jpg', true],
    ['iOS', 'png', false],
  ])('on %s the screenshot is a %s file', async (_name, type, isAndroid) => {
    mockPlatform.isAndroid = isAndroid
    capture.mockResolvedValueOnce(`file:///cache/shot.${type}`)
    compose.mockResolvedValueOnce({ status: 'sent' } as never)
    await sendSupportMail(1)
    expect(capture).toHaveBeenCalledWith({ format: type, quality: 0.8 })
    expect(compose.mock.calls[0]?.[0].attachments?.[0]).toMatch(
      new RegExp(`/email_screenshot\\d+\\.${type}$`),
    )
    mockPlatform.isAndroid = true
  })

  test('a failed capture is only logged', async () => {
    capture.mockRejectedValueOnce(new Error('no window'))
    await sendSupportMail(1)
    expect(log.error).toHaveBeenCalledWith('Oops, snapshot failed', expect.any(Error))
    expect(compose).not.toHaveBeenCalled()
  })

  test('a failed copy stops the attempt quietly', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined)
    capture.mockResolvedValueOnce('file:///cache/shot.jpg')
    jest.mocked(copyAsync).mockRejectedValueOnce(new Error('disk full'))
    await sendSupportMail(1)
    expect(compose).not.toHaveBeenCalled()
    expect(alert).not.toHaveBeenCalled()
  })

  test('a composer error is shown with the support address', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined)
    capture.mockResolvedValueOnce('file:///cache/shot.jpg')
    compose.mockRejectedValueOnce(new Error('Mail services are not available.'))
    await sendSupportMail(1)
    const [title, message] = present(alert.mock.calls[0], 'an alert')
    expect(title).toBe('Error')
    expect(message).toBe(
      'Could not send mail. Please send a mail to support@tolvenic.example\n\nDetails:\nError:\n' +
        '{"name":"Error","message":"Mail services are not available."}\nEvent:\nundefined',
    )
  })
})
