import {
  FlatList,
  type FlatListProps,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native'

import { ListEmptyComponent } from '../ListEmptyComponent'
import { StepArrow, type useListStepping } from '../ListItem'
import { SearchBar } from '../SearchBar'
import { spacing } from '../Theme'

export type ListStepping<Item> = ReturnType<typeof useListStepping<Item>>

export type SearchableSteppingListProps<Item> = Omit<
  FlatListProps<Item>,
  'data' | 'ItemSeparatorComponent' | 'ListEmptyComponent'
> & {
  data: readonly Item[]
  stepping: ListStepping<Item>
  onSearch: (query: string) => void
  /** The area holding the search bar, the list and the arrow. */
  areaStyle?: StyleProp<ViewStyle>
  separatorStyle: StyleProp<ViewStyle>
}

// A search bar over a list that the arrow under it steps through; no arrow while all of it shows.
export function SearchableSteppingList<Item>({
  stepping,
  onSearch,
  areaStyle,
  separatorStyle,
  ...listOwnProps
}: SearchableSteppingListProps<Item>) {
  const { listRef, reachedEnd, isScrollable, calculateIndex, listProps } = stepping
  return (
    <View style={[styles.area, areaStyle]}>
      <SearchBar onChangeText={onSearch} />
      <FlatList
        ref={listRef}
        ItemSeparatorComponent={<View style={separatorStyle} />}
        ListEmptyComponent={ListEmptyComponent}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        nestedScrollEnabled
        {...listOwnProps}
        {...listProps}
      />
      {/* Only a list with rows out of view has anywhere to step to. */}
      {listOwnProps.data.length > 0 && isScrollable ? (
        <StepArrow pointsUp={reachedEnd} onPress={calculateIndex} />
      ) : null}
    </View>
  )
}

const styles = StyleSheet.create({
  area: { flex: 1, gap: spacing.byHeight[8] },
})
