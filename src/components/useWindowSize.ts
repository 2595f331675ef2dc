import { useEffect, useState } from 'react'
import { Dimensions, type DimensionsPayload } from 'react-native'

// The window size, kept current from dimension change reports while mounted.
export function useWindowSize() {
  const [size, setSize] = useState(() => Dimensions.get('window'))
  useEffect(() => {
    const subscription = Dimensions.addEventListener(
      'change',
      ({ window }: DimensionsPayload) => window && setSize(window),
    )
    return () => subscription.remove()
  }, [])
  return { width: size.width, height: size.height }
}
