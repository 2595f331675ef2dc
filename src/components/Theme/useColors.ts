import { useSyncExternalStore } from 'react'

import { colors, moreContrastColors } from './colors'
import { contrastPreference } from './contrastPreference'

/** The colour roles as the system's contrast setting wants them. */
export function useColors() {
  const more = useSyncExternalStore(contrastPreference.subscribe, contrastPreference.current)
  return more ? moreContrastColors : colors
}
