import type { ContrastPreference } from './contrastPreference.types'

// One query for the page: every screen that follows the setting listens to it.
const media =
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-contrast: more)')
    : null

export const contrastPreference = {
  current: () => media?.matches ?? false,
  subscribe: (onChange) => {
    media?.addEventListener('change', onChange)
    return () => media?.removeEventListener('change', onChange)
  },
} satisfies ContrastPreference
