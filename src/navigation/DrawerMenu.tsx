import { type DrawerContentComponentProps, DrawerContentScrollView } from '@react-navigation/drawer'
import type { NavigationProp, ParamListBase } from '@react-navigation/native'
import { StyleSheet, TouchableOpacity, View } from 'react-native'

import { flushAppUsage } from '@/api/usageTracker'
import { useLoader } from '@/components/Loader'
import { Text } from '@/components/Text'
import { colors, fontSizes, spacing, vs } from '@/components/Theme'
import { messages } from '@/config'
import { log } from '@/lib/log'
import { getEmailIntent } from '@/utils/getEmailIntent'
import { useSession } from '@/utils/session'

import { greeting, isGuest } from './greeting'

export function DrawerMenu(props: DrawerContentComponentProps) {
  const { navigation } = props
  const session = useSession(navigation)
  const { user } = session
  const { showLoader, hideLoader } = useLoader()
  const drawerNavigation = navigation as unknown as NavigationProp<ParamListBase>

  const openProfile = async () => {
    showLoader()
    try {
      await flushAppUsage()
    } catch (error) {
      // The loader stays until the user taps it away.
      log.warn('Usage flush failed:', error)
      return
    }
    navigation.navigate('Profile')
  }

  return (
    <DrawerContentScrollView {...props} keyboardShouldPersistTaps="always" testID="drawer-menu">
      <MenuItem
        label={greeting(user)}
        onPress={() => navigation.navigate('Welcome')}
        testID="drawer-greeting"
      />
      <View style={styles.line} />
      <MenuItem label="Profile" onPress={openProfile} testID="drawer-profile" />
      <MenuItem
        label={messages.contactSupport}
        onPress={() => getEmailIntent({ navigation: drawerNavigation, fromDrawer: true })}
        testID="drawer-support"
      />
      {isGuest(user) ? (
        <MenuItem
          label={messages.login}
          onPress={() => navigation.navigate('Auth')}
          testID="drawer-login"
        />
      ) : (
        <MenuItem
          label={messages.logout}
          onPress={() => session.signOut(showLoader, hideLoader)}
          testID="drawer-logout"
        />
      )}
    </DrawerContentScrollView>
  )
}

function MenuItem({
  label,
  onPress,
  testID,
}: {
  label: string
  onPress: () => void
  testID: string
}) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={styles.item}
      testID={testID}
      accessibilityRole="button"
    >
      <Text preset="label" style={styles.label}>
        {label}
      </Text>
    </TouchableOpacity>
  )
}

const styles = StyleSheet.create({
  item: { paddingVertical: spacing.byHeight[12], paddingHorizontal: spacing.byWidth[14] },
  label: { fontSize: fontSizes.byWidth[14] },
  line: { height: vs(1), backgroundColor: colors.borderStrong },
})
