import { useCallback, useRef, useState } from 'react'
import type {
  FlatList,
  LayoutChangeEvent,
  ListViewToken,
  NativeScrollEvent,
  NativeSyntheticEvent,
} from 'react-native'

import { firstVisibleRowOf, type ScrollMetrics, scrollPlace, stepTarget } from './listStepping'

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
  // Measured from the list itself, so the arrow knows whether there is anything to step to.
  const metrics = useRef<ScrollMetrics>({ offset: 0, viewport: 0, content: 0 })
  const [place, setPlace] = useState({ isScrollable: false, isAtEnd: false })
  const measure = (next: Partial<ScrollMetrics>) => {
    metrics.current = { ...metrics.current, ...next }
    const now = scrollPlace(metrics.current)
    setPlace((shown) =>
      shown.isScrollable === now.isScrollable && shown.isAtEnd === now.isAtEnd ? shown : now,
    )
  }
  const reachedEnd = place.isScrollable && place.isAtEnd

  // FlatList wants this one function for its whole life.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ListViewToken[] }) => {
      firstVisible.set(
        firstVisibleRowOf(
          viewableItems.map((token) => token.index ?? null),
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
    isScrollable: place.isScrollable,
    calculateIndex,
    listProps: {
      viewabilityConfig,
      onViewableItemsChanged,
      onScroll: ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
        measure({
          offset: nativeEvent.contentOffset.y,
          viewport: nativeEvent.layoutMeasurement.height,
          content: nativeEvent.contentSize.height,
        }),
      onLayout: ({ nativeEvent }: LayoutChangeEvent) =>
        measure({ viewport: nativeEvent.layout.height }),
      onContentSizeChange: (_width: number, height: number) => measure({ content: height }),
      onScrollToIndexFailed,
    },
  }
}
