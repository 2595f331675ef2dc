import { createDrawerNavigator } from '@react-navigation/drawer'

import { useWindowSize, vs } from '@/components'
import { Profile } from '@/screens/Profile'
import { Welcome } from '@/screens/Welcome'
import { noteDrawerClosed } from '@/utils/drawerClosed'

import { AuthNavigator } from './AuthNavigator'
import { DrawerMenu } from './DrawerMenu'
import { drawerWidth } from './drawerWidth'
import { requireUser } from './RequireUser'
import { TabNavigator } from './TabNavigator'
import type { DrawerParamList } from './types'

const Drawer = createDrawerNavigator<DrawerParamList>()

export function DrawerNavigator() {
  const { width, height } = useWindowSize()
  return (
    <Drawer.Navigator
      initialRouteName="Welcome"
      defaultStatus="closed"
      drawerContent={(props) => <DrawerMenu {...props} />}
      screenListeners={{
        transitionEnd: ({ data }) => {
          if (data.closing) noteDrawerClosed()
        },
      }}
      screenOptions={{
        headerShown: false,
        drawerPosition: 'right',
        drawerStyle: { width: drawerWidth(width, height, vs) },
      }}
    >
      <Drawer.Screen name="Tab" component={TabNavigator} layout={requireUser} />
      <Drawer.Screen name="Welcome" component={Welcome} />
      <Drawer.Screen name="Profile" component={Profile} layout={requireUser} />
      <Drawer.Screen name="Auth" component={AuthNavigator} />
    </Drawer.Navigator>
  )
}
