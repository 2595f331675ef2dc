import { FlatList, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import { colors, Header, TopicHeader, vs } from '@/components'
import { ListEmptyComponent } from '@/components/ListEmptyComponent'
import { ListItem, StepArrow } from '@/components/ListItem'
import { SearchBar } from '@/components/SearchBar'

import { useExampleQuestionsScreen } from './useExampleQuestionsScreen'

function RowSeparator() {
  return <View style={styles.separator} />
}

export function ExampleQuestions() {
  const {
    topic,
    shownQuestions,
    landscape,
    onSearch,
    handleOnPress,
    onBack,
    listRef,
    reachedEnd,
    calculateIndex,
    listProps,
  } = useExampleQuestionsScreen()

  return (
    <SafeAreaView style={styles.screen}>
      <Pressable style={styles.screen} onPress={Keyboard.dismiss} accessible={false}>
        <Header onBack={onBack} isDivider menu />
        <ScrollView
          contentContainerStyle={landscape ? undefined : styles.page}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.body}>
            <TopicHeader text={topic} />
            <View style={[styles.list, landscape && styles.listAreaLandscape]}>
              <SearchBar onChangeText={onSearch} />
              <FlatList
                ref={listRef}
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
                ItemSeparatorComponent={RowSeparator}
                ListEmptyComponent={ListEmptyComponent}
                showsVerticalScrollIndicator={false}
                keyboardShouldPersistTaps="handled"
                nestedScrollEnabled
                style={landscape ? styles.questionsLandscape : styles.questions}
                testID="questions-list"
                {...listProps}
              />
              {shownQuestions.length > 0 ? (
                <StepArrow pointsUp={reachedEnd} onPress={calculateIndex} />
              ) : null}
            </View>
          </View>
        </ScrollView>
      </Pressable>
    </SafeAreaView>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  page: { flexGrow: 1, paddingTop: vs(15), paddingBottom: vs(8) },
  body: { flex: 1, paddingHorizontal: 16 },
  list: { flex: 1, gap: vs(8), marginTop: vs(8) },
  listAreaLandscape: { marginTop: vs(10) },
  questions: { flex: 1 },
  questionsLandscape: { height: vs(110), marginTop: vs(15), marginBottom: vs(1) },
  row: { alignItems: 'flex-start' },
  separator: { margin: vs(4) },
})
