import { StyleSheet, View } from 'react-native'

import { Icon } from '@/components/Icons'
import { Text } from '@/components/Text'
import { colors, fonts, fontSizes, spacing } from '@/components/Theme'

import type { WelcomeFeature } from './welcomeLogic'

export function WelcomeCard({ heading, description, icon }: WelcomeFeature) {
  return (
    <View style={styles.card}>
      <View style={styles.iconSide}>
        <Icon name={icon} size={40} />
      </View>
      <View style={styles.textSide}>
        <Text style={styles.heading}>{heading}</Text>
        <Text style={styles.description}>{description}</Text>
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.borderStrong,
    borderRadius: 12,
    paddingVertical: spacing.byHeight[12],
    marginBottom: spacing.byHeight[12],
  },
  iconSide: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  textSide: { flex: 2, paddingRight: spacing.byWidth[12] },
  heading: { fontFamily: fonts.Bold, fontSize: fontSizes.byWidth[15], color: colors.text },
  description: {
    fontFamily: fonts.Regular,
    fontSize: fontSizes.byWidth[12],
    color: colors.text,
    marginTop: spacing.byHeight[2],
  },
})
