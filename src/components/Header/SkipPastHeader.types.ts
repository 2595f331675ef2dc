import type { ComponentRef, RefObject } from 'react'
import type { View } from 'react-native'

/** The header row the control skips past. */
export type SkipPastHeaderProps = { header: RefObject<ComponentRef<typeof View> | null> }
