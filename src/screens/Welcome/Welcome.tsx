import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import { Button } from '@/components/Button'
import { Header, SubHeader } from '@/components/Header'
import { Text } from '@/components/Text'
import { colors, fonts, fontSizes, spacing } from '@/components/Theme'
import { messages } from '@/config'
import type { DrawerRouteProps } from '@/navigation/types'

import { useWelcomeScreen } from './useWelcomeScreen'
import { WelcomeCard } from './WelcomeCard'
import { welcomeFeatures } from './welcomeLogic'

export function Welcome({ navigation }: DrawerRouteProps<'Welcome'>) {
  const { isBusy, onGetStarted } = useWelcomeScreen(navigation)
  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <Header />
        <View style={styles.intro}>
          <SubHeader text={messages.welcomeSubHeading} size={20} />
          <Text style={styles.message}>{messages.welcomeMessage}</Text>
        </View>
        {welcomeFeatures.map((feature) => (
          <WelcomeCard key={feature.heading} {...feature} />
        ))}
        <View style={styles.actions}>
          <View style={styles.side} />
          <Button
            text={messages.getStarted}
            buttonTypes="large"
            disabled={isBusy}
            onPress={onGetStarted}
            testID="welcome-get-started"
          />
          <View style={styles.side}>
            {isBusy ? (
              <ActivityIndicator color={colors.tint} size={25} testID="welcome-busy" />
            ) : null}
          </View>
        </View>
      </ScrollView>
    </SafeAreaView>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: spacing.byWidth[16], paddingBottom: spacing.byHeight[24] },
  intro: { marginTop: spacing.byHeight[16], marginBottom: spacing.byHeight[16] },
  message: {
    fontFamily: fonts.Regular,
    fontSize: fontSizes.byWidth[14],
    color: colors.text,
    marginTop: spacing.byHeight[8],
  },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.byHeight[8] },
  // Equal sides keep the button in the middle, whatever its width.
  side: { flex: 1, alignItems: 'center' },
})
