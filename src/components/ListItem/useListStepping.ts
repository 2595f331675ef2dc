import { useCallback, useRef, useState } from 'react'
import type { FlatList, ViewToken } from 'react-native'

import { firstVisibleRowOf, stepTarget } from './listStepping'

/** Where a screen kind keeps its first visible row across its instances. */
export type VisibleRowStore = { get(): number; set(row: number): void }

export function createVisibleRowStore(): VisibleRowStore {
  let row = 0
  return { get: () => row, set: (next) => void (row = next) }
}

// Visible rows count once at least half shown.
const viewabilityConfig = { itemVisiblePercentThreshold: 50 }

// Arrow stepping and end tracking of a list, by grid rows of `columns` items.
export function useListStepping<Item>(
  itemCount: number,
  columns: number,
  firstVisible: VisibleRowStore,
) {
  const listRef = useRef<FlatList<Item>>(null)
  const [reachedEnd, setReachedEnd] = useState(false)

  // FlatList wants this one function for its whole life.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<Item>[] }) => {
      firstVisible.set(
        firstVisibleRowOf(
          viewableItems.map((token) => token.index),
          columns,
        ),
      )
    },
    [firstVisible, columns],
  )

  const calculateIndex = () => {
    const index = stepTarget(reachedEnd, firstVisible.get(), Math.ceil(itemCount / columns))
    if (Number.isNaN(index)) return
    listRef.current?.scrollToIndex({ index, animated: true, viewPosition: 0 })
  }

  // Rows of unknown height: jump near the row, then aim again once it is drawn.
  const onScrollToIndexFailed = ({
    index,
    averageItemLength,
  }: {
    index: number
    averageItemLength: number
  }) => {
    listRef.current?.scrollToOffset({ offset: index * averageItemLength, animated: true })
    requestAnimationFrame(() => listRef.current?.scrollToIndex({ index, animated: true }))
  }

  return {
    listRef,
    reachedEnd,
    calculateIndex,
    listProps: {
      viewabilityConfig,
      onViewableItemsChanged,
      onEndReached: () => setReachedEnd(true),
      onStartReached: () => setReachedEnd(false),
      onScroll: () => {
        if (reachedEnd) setReachedEnd(false)
      },
      onScrollToIndexFailed,
    },
  }
}
