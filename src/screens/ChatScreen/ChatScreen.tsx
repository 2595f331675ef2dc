import { Pressable, ScrollView, StyleSheet, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import { AIAssistantGuide } from '@/components/AIAssistantGuide'
import { ChatInput } from '@/components/ChatInput'
import { ChatViewer } from '@/components/ChatViewer'
import { Header, TopicHeader } from '@/components/Header'
import { Icon, IconNames } from '@/components/Icons'
import { KeyboardRoom } from '@/components/KeyboardRoom'
import { SuggestionText } from '@/components/SuggestionText'
import { Text } from '@/components/Text'
import { colors, fonts, fontSizes, spacing } from '@/components/Theme'
import { messages } from '@/config'

import { useChatScreen } from './useChatScreen'

const INFO_SIDE = 24

export function ChatScreen() {
  const chat = useChatScreen()
  return (
    <SafeAreaView style={styles.screen}>
      <KeyboardRoom>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.fill}
        >
          <Header onBack={chat.goBack} menu isDivider />
          <View style={styles.titleRow}>
            <Pressable
              testID="chat-info"
              accessibilityRole="button"
              accessibilityLabel="Open the guide"
              onPress={chat.openGuide}
              style={styles.info}
            >
              <Text style={styles.infoText}>i</Text>
            </Pressable>
            <View style={styles.title}>
              <TopicHeader text={messages.chatScreenTitle} size={fontSizes.byWidth[20]} />
            </View>
            <Icon
              name={IconNames.RELOAD}
              size={22}
              onPress={chat.canClear ? chat.clearAll : undefined}
              label="Clear the chat"
              testID="chat-clear"
            />
          </View>
          <ChatViewer
            chatinfo={chat.chatinfo}
            isTyping={chat.isTyping}
            containerStyle={styles.panel}
          />
          <View style={styles.inputArea}>
            <ChatInput
              value={chat.value}
              setValue={chat.setValue}
              loader={chat.loader}
              onPress={chat.sendMsg}
            />
            <SuggestionText data={chat.suggestions} onPress={chat.insertSuggestion} />
          </View>
        </ScrollView>
      </KeyboardRoom>
      <AIAssistantGuide isVisible={chat.isGuideVisible} setVisibility={chat.setGuideVisible} />
    </SafeAreaView>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  fill: { flexGrow: 1, paddingHorizontal: spacing.byWidth[12] },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginVertical: spacing.byHeight[8] },
  title: { flex: 1 },
  info: {
    width: INFO_SIDE,
    height: INFO_SIDE,
    borderRadius: INFO_SIDE / 2,
    borderWidth: 1.5,
    borderColor: colors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoText: { fontFamily: fonts.Bold, fontSize: fontSizes.plain[14], color: colors.secondary },
  // A zero basis keeps the panel to the space left over, however long the transcript, so
  // the input under it stays in the window; only a window too short for both scrolls.
  panel: { flex: 1, flexBasis: 0, minHeight: 72 },
  inputArea: { paddingVertical: spacing.byHeight[6], gap: spacing.byHeight[6] },
})
