import {
  DefaultTheme,
  DrawerActions,
  NavigationContainer,
  useNavigationContainerRef,
} from '@react-navigation/native'
import { useEffect } from 'react'

import { AppUsageTracker } from '@/api/usageTracker'
import { colors } from '@/components/Theme'

import { DrawerNavigator } from './DrawerNavigator'
import { linking } from './linking'

const theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.background, primary: colors.tint },
}

export function AppNavigator() {
  const navigationRef = useNavigationContainerRef()

  useEffect(() => {
    AppUsageTracker()
  }, [])

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      linking={linking}
      // The app always starts with the drawer shut.
      onReady={() => navigationRef.dispatch(DrawerActions.closeDrawer())}
    >
      <DrawerNavigator />
    </NavigationContainer>
  )
}
