import type { ReactNode } from 'react'
import { View } from 'react-native'

// The box of one chunk of lines. The web build's twin lets the browser skip the chunks out
// of sight.
export function ChunkBox({ children }: { children: ReactNode }) {
  return <View>{children}</View>
}
