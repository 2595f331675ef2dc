import { AccessibilityInfo } from 'react-native'

import { isAndroid } from '@/utils/platform'

import type { ContrastPreference } from './contrastPreference.types'

// Android calls it high text contrast, iOS darker system colours. The setting is read when
// the first screen asks, then followed by its event.
let moreContrast = false
let following = false
const listeners = new Set<() => void>()

function update(enabled: boolean) {
  if (enabled === moreContrast) return
  moreContrast = enabled
  listeners.forEach((listener) => listener())
}

function follow() {
  following = true
  const read = isAndroid
    ? AccessibilityInfo.isHighTextContrastEnabled()
    : AccessibilityInfo.isDarkerSystemColorsEnabled()
  read.then(update).catch(() => undefined)
  AccessibilityInfo.addEventListener(
    isAndroid ? 'highTextContrastChanged' : 'darkerSystemColorsChanged',
    update,
  )
}

export const contrastPreference = {
  current: () => moreContrast,
  subscribe: (onChange) => {
    if (!following) follow()
    listeners.add(onChange)
    return () => listeners.delete(onChange)
  },
} satisfies ContrastPreference
