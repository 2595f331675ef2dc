import { createDrawerNavigator, getDrawerStatusFromState } from '@react-navigation/drawer'
import { StyleSheet, View } from 'react-native'

import { vs } from '@/components/Theme'
import { useWindowSize } from '@/components/useWindowSize'
import type { Profile } from '@/screens/Profile'
import { Welcome } from '@/screens/Welcome'
import { noteDrawerClosed } from '@/utils/drawerClosed'

import type { AuthNavigator } from './AuthNavigator'
import { closedDrawer } from './closedDrawer'
import { DrawerMenu } from './DrawerMenu'
import { drawerWidth } from './drawerWidth'
import { drawerBackBehavior } from './linking'
import { requireUser } from './RequireUser'
import type { TabNavigator } from './TabNavigator'
import type { DrawerParamList } from './types'

const Drawer = createDrawerNavigator<DrawerParamList>()

// Only Welcome is needed for the first screen: the other branches' code runs when first shown.
// A require inside a function does that and keeps the screen synchronous, as import() would not.
/* eslint-disable @typescript-eslint/no-require-imports */
const tabs = () => (require('./TabNavigator') as { TabNavigator: typeof TabNavigator }).TabNavigator
const profile = () => (require('@/screens/Profile') as { Profile: typeof Profile }).Profile
const auth = () =>
  (require('./AuthNavigator') as { AuthNavigator: typeof AuthNavigator }).AuthNavigator
/* eslint-enable @typescript-eslint/no-require-imports */

export function DrawerNavigator() {
  const { width, height } = useWindowSize()
  return (
    // The shut drawer waits beyond the right edge: it must not widen the page.
    <View style={styles.frame}>
      <Drawer.Navigator
        initialRouteName="Welcome"
        backBehavior={drawerBackBehavior}
        defaultStatus="closed"
        drawerContent={(props) => <DrawerMenu {...props} />}
        screenListeners={{
          transitionEnd: ({ data }) => {
            if (data.closing) noteDrawerClosed()
          },
        }}
        screenOptions={({ navigation }) => ({
          headerShown: false,
          drawerPosition: 'right',
          drawerStyle: [
            { width: drawerWidth(width, height, vs) },
            closedDrawer(getDrawerStatusFromState(navigation.getState()) === 'open'),
          ],
        })}
      >
        <Drawer.Screen name="Tab" getComponent={tabs} layout={requireUser} />
        <Drawer.Screen name="Welcome" component={Welcome} />
        <Drawer.Screen name="Profile" getComponent={profile} layout={requireUser} />
        <Drawer.Screen name="Auth" getComponent={auth} />
      </Drawer.Navigator>
    </View>
  )
}

const styles = StyleSheet.create({ frame: { flex: 1, overflow: 'hidden' } })
