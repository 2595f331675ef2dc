import { useRoute } from '@react-navigation/native'
import { StyleSheet, Text, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import { colors, fonts, Header } from '@/components'

// Stands in for a screen that is still being built.
export function Placeholder() {
  const route = useRoute()
  return (
    <SafeAreaView style={styles.screen}>
      <Header menu isDivider />
      <View style={styles.body}>
        <Text style={styles.name} testID="route-name">
          {route.name}
        </Text>
      </View>
    </SafeAreaView>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontFamily: fonts.Bold, fontSize: 22, color: colors.brown },
})
