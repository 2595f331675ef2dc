import type { ContrastPreference } from './contrastPreference.types'

const query = () =>
  typeof window.matchMedia === 'function' ? window.matchMedia('(prefers-contrast: more)') : null

export const contrastPreference = {
  current: () => query()?.matches ?? false,
  subscribe: (onChange) => {
    const media = query()
    media?.addEventListener('change', onChange)
    return () => media?.removeEventListener('change', onChange)
  },
} satisfies ContrastPreference
