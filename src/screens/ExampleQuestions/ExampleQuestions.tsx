import { Pressable, ScrollView, StyleSheet, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import { dismissKeyboard } from '@/components/dismissKeyboard'
import { Header, TopicHeader } from '@/components/Header'
import { ListItem } from '@/components/ListItem'
import { SearchableSteppingList } from '@/components/SteppingList'
import { colors, spacing, vs } from '@/components/Theme'

import { useExampleQuestionsScreen } from './useExampleQuestionsScreen'

export function ExampleQuestions() {
  const { topic, shownQuestions, landscape, onSearch, handleOnPress, onBack, stepping } =
    useExampleQuestionsScreen()

  return (
    <SafeAreaView style={styles.screen}>
      <Pressable style={styles.screen} onPress={dismissKeyboard} accessible={false}>
        <Header onBack={onBack} isDivider menu />
        <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
          <View style={styles.body}>
            <TopicHeader text={topic} />
            <SearchableSteppingList
              stepping={stepping}
              onSearch={onSearch}
              areaStyle={[styles.list, landscape && styles.listAreaLandscape]}
              separatorStyle={styles.separator}
              data={shownQuestions}
              keyExtractor={(_row, index) => String(index)}
              renderItem={({ item }) => (
                <ListItem
                  text={item.text}
                  onPress={() => void handleOnPress(item)}
                  bgStyle={styles.row}
                  testID="question-row"
                />
              )}
              style={styles.questions}
              testID="questions-list"
            />
          </View>
        </ScrollView>
      </Pressable>
    </SafeAreaView>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  page: { flexGrow: 1, paddingTop: spacing.byHeight[15], paddingBottom: spacing.byHeight[8] },
  body: { flex: 1, paddingHorizontal: spacing.plain[16] },
  list: { marginTop: spacing.byHeight[8] },
  listAreaLandscape: { marginTop: spacing.byHeight[10] },
  // The list takes the room the window leaves; a window too short for a few rows scrolls.
  questions: { flex: 1, flexBasis: 0, minHeight: vs(110) },
  row: { alignItems: 'flex-start' },
  separator: { margin: spacing.byHeight[4] },
})
