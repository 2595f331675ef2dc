import { useFocusEffect } from '@react-navigation/native'
import { useCallback, useEffect, useMemo, useRef, useState } from 'react'

import { messages } from '@/config'
import { log } from '@/lib/log'
import { showNotice } from '@/lib/notices'
import { micPermissionOptions, permissionCheck } from '@/utils/permissionCheck'

import { showPermissionBlocked, showPermissionDenied } from './permissionAlerts'
import { recognizer } from './recognizer'
import type { RecognizerHandlers } from './recognizer.types'

// The same locale in every edition.
const LOCALE = 'en-US'

const CLOSE_AFTER_SPEECH_MS = 800
const CLOSE_AFTER_ERROR_MS = 50
const CLOSE_AFTER_TAP_MS = 5

const shownText = (alternatives: string[]) => alternatives[0] || messages.speak

function showUnavailable() {
  showNotice({
    kind: 'warning',
    title: recognizer.unavailableMessage,
    position: 'bottom',
    duration: 1,
  })
}

export function useVoiceDictation(onSpeak: (text: string) => void) {
  const [visible, setVisible] = useState(false)
  const [overlayText, setOverlayText] = useState<string>(messages.speak)
  const onSpeakRef = useRef(onSpeak)
  useEffect(() => {
    onSpeakRef.current = onSpeak
  }, [onSpeak])

  // One-shot and never cancelled: overlapping timers each close the overlay.
  const setInitState = useCallback((delay: number) => {
    setTimeout(() => {
      setVisible(false)
      setOverlayText(messages.speak)
    }, delay)
  }, [])

  const handlers = useMemo<RecognizerHandlers>(
    () => ({
      onPartialResults: (alternatives) => setOverlayText(shownText(alternatives)),
      onFinalResults: (alternatives) => {
        setOverlayText(shownText(alternatives))
        onSpeakRef.current(alternatives[0] ?? '')
      },
      onSpeechEnd: () => setInitState(CLOSE_AFTER_SPEECH_MS),
      onError: (error) => {
        setInitState(CLOSE_AFTER_ERROR_MS)
        if (recognizer.isServiceMissing(error)) showUnavailable()
      },
    }),
    [setInitState],
  )

  // Whichever host screen gains focus takes the shared recogniser over.
  useFocusEffect(useCallback(() => recognizer.bind(handlers), [handlers]))
  useEffect(() => () => recognizer.unbind(handlers), [handlers])

  const start = useCallback(async () => {
    try {
      if (!recognizer.isAvailable()) return showUnavailable()
      const permission = await permissionCheck()
      if (permission === micPermissionOptions.DENY) return showPermissionDenied()
      if (permission === micPermissionOptions.NEVER_ASK_AGAIN) return showPermissionBlocked()
      if (await recognizer.start(LOCALE)) setVisible(true)
    } catch (error) {
      log.warn('on Speak error! ', error)
    }
  }, [])

  const closeSoon = useCallback(() => setInitState(CLOSE_AFTER_TAP_MS), [setInitState])

  return { visible, overlayText, start, closeSoon }
}
