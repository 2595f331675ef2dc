import { useEffect, useState } from 'react'
import { Dimensions, type DimensionsPayload } from 'react-native'

import { isPortrait } from '@/utils/orientation'

// Starts as "not portrait" (a square screen counts as landscape), then follows
// every size change as "narrower than wide".
export function useLandscape() {
  const [landscape, setLandscape] = useState(() => !isPortrait(Dimensions.get('window')))
  useEffect(() => {
    const subscription = Dimensions.addEventListener(
      'change',
      ({ window }: DimensionsPayload) => window && setLandscape(window.height < window.width),
    )
    return () => subscription.remove()
  }, [])
  return landscape
}
