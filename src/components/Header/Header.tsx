import { DrawerActions, useNavigation } from '@react-navigation/native'
import { type ComponentRef, memo, useRef } from 'react'
import { Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native'

import { EditionSettings, messages } from '@/config'

import { Icon, IconNames } from '../Icons'
import { Text } from '../Text'
import { colors, fontSizes, isShortWindow, spacing } from '../Theme'
import { useWindowSize } from '../useWindowSize'
import { SkipPastHeader } from './SkipPastHeader'

export type HeaderProps = {
  onBack?: () => void
  menu?: boolean
  isDivider?: boolean
  /** For a screen with no heading of its own, the title serves as one. */
  isTitleHeading?: boolean
}

const ICON_SIZE = 22

type SideButtonProps = { icon: string; label: string; onPress?: () => void; testID: string }

// A corner button of the header; without an action its place stays empty, keeping the title centred.
function SideButton({ icon, label, onPress, testID }: SideButtonProps) {
  if (!onPress) return <View style={styles.side} />
  return (
    <TouchableOpacity
      style={styles.side}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Icon name={icon} size={ICON_SIZE} />
    </TouchableOpacity>
  )
}

// The same props draw the same header: screens that redraw often skip it.
export const Header = memo(function Header({
  onBack,
  menu = false,
  isDivider = false,
  isTitleHeading = false,
}: HeaderProps) {
  const navigation = useNavigation()
  // In a short window the two title lines share one, leaving the room to the screen.
  const compact = isShortWindow(useWindowSize().height)
  const row = useRef<ComponentRef<typeof View>>(null)

  const handleBack = () => {
    Keyboard.dismiss()
    onBack?.()
  }

  const handleMenu = () => {
    navigation.dispatch(DrawerActions.openDrawer())
    Keyboard.dismiss()
  }

  return (
    <View style={styles.row} ref={row}>
      <SkipPastHeader header={row} />
      <SideButton
        icon={IconNames.BACK}
        label="Back"
        onPress={onBack && handleBack}
        testID="header-back"
      />
      <View style={styles.centre}>
        <View
          style={compact ? styles.titleRow : undefined}
          role={isTitleHeading ? 'heading' : undefined}
        >
          <Text preset="heading" style={[styles.title, compact && styles.compactTitle]}>
            {messages.appTitle}
          </Text>
          <Text preset="label" style={[styles.subTitle, compact && styles.compactTitle]}>
            {EditionSettings.appName}
          </Text>
        </View>
        {isDivider ? (
          <View
            style={[styles.divider, compact && styles.compactDivider]}
            testID="header-divider"
          />
        ) : null}
      </View>
      <SideButton
        icon={IconNames.MENU}
        label="Open the menu"
        onPress={menu ? handleMenu : undefined}
        testID="header-menu"
      />
    </View>
  )
})

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  side: {
    padding: spacing.byWidth[12],
    width: ICON_SIZE + 2 * spacing.byWidth[12],
    height: ICON_SIZE + 2 * spacing.byWidth[12],
  },
  centre: { flex: 1, alignItems: 'center' },
  title: { fontSize: fontSizes.plain[28] },
  subTitle: { fontSize: fontSizes.plain[26] },
  titleRow: { flexDirection: 'row', gap: spacing.plain[8], alignItems: 'baseline' },
  compactTitle: { fontSize: fontSizes.plain[20] },
  compactDivider: { marginTop: spacing.plain[4] },
  // The room under the line keeps the edge where a scrolled page is cut clear of it, so
  // text sliding under the header never looks struck through by the line.
  divider: {
    width: '67%',
    height: 2,
    marginTop: spacing.byHeight[12],
    marginBottom: spacing.byHeight[6],
    backgroundColor: colors.outline,
    opacity: 0.8,
  },
})
