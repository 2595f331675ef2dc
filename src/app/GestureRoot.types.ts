/*
 * Both gesture roots are checked against this one prop shape.
 */
import type { ComponentType, ReactNode } from 'react'
import type { StyleProp, ViewStyle } from 'react-native'

export type GestureRootView = ComponentType<{ style?: StyleProp<ViewStyle>; children?: ReactNode }>
