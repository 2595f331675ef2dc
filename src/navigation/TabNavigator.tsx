import { createBottomTabNavigator } from '@react-navigation/bottom-tabs'
import { StyleSheet } from 'react-native'

import { Icon, IconNames } from '@/components/Icons'
import { colors, fonts, spacing, tabBarHeight, useColors } from '@/components/Theme'
import { useWindowSize } from '@/components/useWindowSize'
import { ChatScreen } from '@/screens/ChatScreen'
import { PhraseCorrection } from '@/screens/PhraseCorrection'

import { LearnStackNavigator } from './LearnStackNavigator'
import { TabScene } from './TabScene'
import type { TabParamList } from './types'

const Tab = createBottomTabNavigator<TabParamList>()

const tabIcon = (name: string) =>
  function TabIcon({ size }: { size: number }) {
    return <Icon name={name} size={size} />
  }

export function TabNavigator() {
  const { height } = useWindowSize()
  const barHeight = tabBarHeight(height)
  const roles = useColors()
  return (
    <Tab.Navigator
      initialRouteName="Learn"
      screenLayout={({ children }) => <TabScene>{children}</TabScene>}
      screenOptions={{
        headerShown: false,
        tabBarStyle: [styles.bar, { height: barHeight, paddingVertical: barHeight / 7 }],
        // An open keyboard leaves its room to the screen's input rather than the tabs.
        tabBarHideOnKeyboard: true,
        tabBarItemStyle: [
          styles.item,
          { height: (barHeight * 5) / 7, borderRadius: (barHeight * 5) / 14 },
        ],
        // In a low pill the icon's room gives way, so that the label keeps its whole line.
        tabBarIconStyle: styles.icon,
        tabBarLabelStyle: styles.label,
        tabBarActiveTintColor: roles.selectedLabel,
        tabBarInactiveTintColor: roles.text,
        tabBarActiveBackgroundColor: roles.selected,
        tabBarAllowFontScaling: true,
      }}
    >
      <Tab.Screen
        name="Learn"
        component={LearnStackNavigator}
        options={{ tabBarIcon: tabIcon(IconNames.BULB), tabBarButtonTestID: 'tab-Learn' }}
      />
      <Tab.Screen
        name="AI"
        component={ChatScreen}
        options={{ tabBarIcon: tabIcon(IconNames.AI), tabBarButtonTestID: 'tab-AI' }}
      />
      <Tab.Screen
        name="Correct"
        component={PhraseCorrection}
        options={{ tabBarIcon: tabIcon(IconNames.EDIT), tabBarButtonTestID: 'tab-Correct' }}
      />
    </Tab.Navigator>
  )
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.background },
  item: { overflow: 'hidden', marginHorizontal: spacing.plain[6] },
  icon: { flexShrink: 1, minHeight: 0 },
  label: { fontFamily: fonts['Semi-Bold'], flexShrink: 0 },
})
