import { PermissionsAndroid } from 'react-native'

import {
  checkMicPermission,
  micPermissionOptions,
  type PermissionFacility,
} from './permissionCheck'

const { RESULTS } = PermissionsAndroid

function facility(
  granted: boolean,
  answer?: string | Error,
): PermissionFacility & {
  request: jest.Mock
} {
  return {
    check: jest.fn(async () => granted),
    request: jest.fn(async () => {
      if (answer instanceof Error) throw answer
      return answer as never
    }),
  }
}

describe('checkMicPermission', () => {
  test('off Android gives no value and asks nothing', async () => {
    const permissions = facility(false, RESULTS.DENIED)
    await expect(checkMicPermission(false, permissions)).resolves.toBeUndefined()
    expect(permissions.check).not.toHaveBeenCalled()
  })

  test('already granted does not ask again', async () => {
    const permissions = facility(true)
    await expect(checkMicPermission(true, permissions)).resolves.toBe(micPermissionOptions.GRANTED)
    expect(permissions.request).not.toHaveBeenCalled()
  })

  test.each([
    [RESULTS.GRANTED, micPermissionOptions.GRANTED],
    [RESULTS.NEVER_ASK_AGAIN, micPermissionOptions.NEVER_ASK_AGAIN],
    [RESULTS.DENIED, micPermissionOptions.DENY],
    [new Error('activity gone'), micPermissionOptions.DENY],
  ])('the answer %s gives %d', async (answer, expected) => {
    const permissions = facility(false, answer)
    await expect(checkMicPermission(true, permissions)).resolves.toBe(expected)
    expect(permissions.request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.RECORD_AUDIO, {
      title: 'Audio Permission',
      message: 'This app needs access to your microphone to record audio.',
      buttonPositive: 'Allow',
    })
  })
})
