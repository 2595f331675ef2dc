import { Pressable, ScrollView, StyleSheet } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import { dismissKeyboard } from '@/components/dismissKeyboard'
import { Header } from '@/components/Header'
import { SearchableSteppingList } from '@/components/SteppingList'
import { colors, spacing } from '@/components/Theme'

import { TOPIC_CARD_HEIGHT, TopicCard } from './TopicCard'
import { TOPIC_COLUMNS, useTopicsScreen } from './useTopicsScreen'

const ROW_GAP = spacing.byHeight[8]
// A row and the separator drawn after it in the same cell.
const ROW_PITCH = TOPIC_CARD_HEIGHT + 2 * ROW_GAP

const rowLayout = (_data: unknown, index: number) => ({
  length: ROW_PITCH,
  offset: ROW_PITCH * index,
  index,
})

// The root of the Learn stack: its back button only puts the keyboard away.
const keepScreen = () => undefined

export function Topics() {
  const { loaded, shownTopics, landscape, onSearch, onChooseTopic, stepping } = useTopicsScreen()

  return (
    <SafeAreaView style={styles.screen}>
      <Pressable style={styles.screen} onPress={dismissKeyboard} accessible={false}>
        <Header onBack={keepScreen} menu isTitleHeading />
        <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
          {/* Drawn once the catalogue is in: the list measures its rows when it first draws. */}
          {loaded ? (
            <SearchableSteppingList
              stepping={stepping}
              onSearch={onSearch}
              areaStyle={[styles.body, landscape && styles.bodyLandscape]}
              separatorStyle={styles.separator}
              data={shownTopics}
              keyExtractor={(row) => row.id}
              numColumns={TOPIC_COLUMNS}
              columnWrapperStyle={styles.columns}
              renderItem={({ item }) => (
                <TopicCard text={item.text} onPress={() => onChooseTopic(item)} />
              )}
              getItemLayout={rowLayout}
              initialNumToRender={10}
              maxToRenderPerBatch={15}
              windowSize={10}
              style={styles.grid}
              testID="topics-grid"
            />
          ) : null}
        </ScrollView>
      </Pressable>
    </SafeAreaView>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  page: { flexGrow: 1 },
  body: { paddingHorizontal: spacing.plain[16] },
  bodyLandscape: { marginTop: spacing.byHeight[2] },
  // The grid takes the room the window leaves; a window too short for one row scrolls.
  grid: { flex: 1, flexBasis: 0, minHeight: ROW_PITCH },
  columns: { justifyContent: 'space-around' },
  separator: { margin: ROW_GAP },
})
