import { useCallback } from 'react'
import {
  FlatList,
  type ListRenderItem,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native'

import { colors, spacing, vs } from '@/components/Theme'
import { TypingIndicator } from '@/components/TypingIndicator'
import type { ChatMessage } from '@/store/types'

import { ChatBubble } from './ChatBubble'

export type ChatViewerProps = {
  /** Newest first. */
  chatinfo: readonly ChatMessage[]
  isTyping: boolean
  containerStyle?: StyleProp<ViewStyle>
}

const keyByIndex = (_item: ChatMessage, index: number) => String(index)

function TypingStrip() {
  return (
    <View style={styles.typing}>
      <TypingIndicator
        testID="chat-typing"
        dotColor={colors.borderStrong}
        dotRadius={3}
        dotMargin={6}
        dotAmplitude={3}
        dotSpeed={0.15}
        dotX={12}
        dotY={6}
      />
    </View>
  )
}

// Inverted, so the newest message sits at the bottom and new ones enter there.
export function ChatViewer({ chatinfo, isTyping, containerStyle }: ChatViewerProps) {
  const count = chatinfo.length
  const renderItem = useCallback<ListRenderItem<ChatMessage>>(
    ({ item, index }) => (
      <ChatBubble message={item.message} sender={item.sender} index={index} count={count} />
    ),
    [count],
  )
  return (
    <View style={[styles.panel, containerStyle]} testID="chat-viewer">
      <FlatList
        inverted
        data={chatinfo}
        renderItem={renderItem}
        keyExtractor={keyByIndex}
        ListHeaderComponent={isTyping ? TypingStrip : undefined}
        showsVerticalScrollIndicator={false}
        nestedScrollEnabled
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      />
    </View>
  )
}

const styles = StyleSheet.create({
  panel: {
    borderWidth: 1,
    borderRadius: 12,
    borderColor: colors.borderStrong,
    backgroundColor: colors.chatBackground,
    overflow: 'hidden',
  },
  content: { paddingHorizontal: spacing.plain[10] },
  typing: { height: vs(30) },
})
