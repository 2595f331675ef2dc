import { PermissionsAndroid } from 'react-native'

import { messages } from '@/config'
import { log } from '@/lib/log'

import { isAndroid } from './platform'

export const micPermissionOptions = { GRANTED: 0, DENY: 1, NEVER_ASK_AGAIN: 2 } as const

export type MicPermission = (typeof micPermissionOptions)[keyof typeof micPermissionOptions]

// The parts of the platform's permission facility this check uses.
export type PermissionFacility = Pick<typeof PermissionsAndroid, 'check' | 'request'>

export async function checkMicPermission(
  onAndroid: boolean,
  permissions: PermissionFacility,
): Promise<MicPermission | undefined> {
  if (!onAndroid) return undefined
  // Read only on Android: the web build has no PermissionsAndroid at all.
  const recordAudio = PermissionsAndroid.PERMISSIONS.RECORD_AUDIO
  try {
    if (await permissions.check(recordAudio)) return micPermissionOptions.GRANTED
    const answer = await permissions.request(recordAudio, {
      title: messages.audioPermission,
      message: messages.permissionMessage,
      buttonPositive: messages.allow,
    })
    if (answer === PermissionsAndroid.RESULTS.GRANTED) return micPermissionOptions.GRANTED
    if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) {
      return micPermissionOptions.NEVER_ASK_AGAIN
    }
    return micPermissionOptions.DENY
  } catch (error) {
    log.warn('Microphone permission request failed:', error)
    return micPermissionOptions.DENY
  }
}

// No value off Android: callers then go on as if it were granted.
export function permissionCheck(): Promise<MicPermission | undefined> {
  return checkMicPermission(isAndroid, PermissionsAndroid)
}
