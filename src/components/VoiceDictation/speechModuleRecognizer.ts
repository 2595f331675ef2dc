import type {
  ExpoSpeechRecognitionNativeEventMap,
  ExpoSpeechRecognitionOptions,
} from 'expo-speech-recognition'
import { is, string, type } from 'superstruct'

import { log } from '@/lib/log'

import type { Recognizer, RecognizerHandlers } from './recognizer.types'

// The recogniser's error event names what went wrong in `error`.
const errorEvent = type({ error: string() })

type Events = Pick<ExpoSpeechRecognitionNativeEventMap, 'result' | 'end' | 'error'>

// The part of expo-speech-recognition's module this wrapper uses.
export type SpeechModule = {
  start(options: ExpoSpeechRecognitionOptions): void
  abort(): void
  isRecognitionAvailable(): boolean
  addListener<Name extends keyof Events>(
    name: Name,
    listener: (event: Events[Name]) => void,
  ): { remove(): void }
}

type Options = {
  unavailableMessage: string
  /** Error codes by which the platform says it has no speech service to listen with. */
  serviceMissingErrors?: readonly string[]
  /** Resolves true once listening is allowed (the platform's own permission step). */
  prepare: () => Promise<boolean>
}

// The recogniser contract over expo-speech-recognition, shared by both platforms.
export function speechModuleRecognizer(
  speech: SpeechModule,
  { unavailableMessage, serviceMissingErrors = [], prepare }: Options,
): Recognizer {
  let bound: RecognizerHandlers | undefined
  let subscriptions: { remove(): void }[] = []

  function release() {
    try {
      speech.abort()
    } catch (error) {
      log.warn('Speech recogniser release failed:', error)
    }
    subscriptions.forEach((subscription) => subscription.remove())
    subscriptions = []
    bound = undefined
  }

  return {
    unavailableMessage,
    isServiceMissing(error) {
      return is(error, errorEvent) && serviceMissingErrors.includes(error.error)
    },
    isAvailable() {
      try {
        return speech.isRecognitionAvailable()
      } catch {
        return false
      }
    },
    bind(handlers) {
      release()
      bound = handlers
      subscriptions = [
        speech.addListener('result', ({ isFinal, results }) => {
          const alternatives = (results ?? []).map((result) => result.transcript)
          if (isFinal) handlers.onFinalResults(alternatives)
          else handlers.onPartialResults(alternatives)
        }),
        // The session's end, which follows the end of speech, a no-match and errors alike.
        speech.addListener('end', () => handlers.onSpeechEnd()),
        speech.addListener('error', (event) => handlers.onError(event)),
      ]
    },
    unbind(handlers) {
      if (bound === handlers) release()
    },
    async start(locale) {
      try {
        if (!(await prepare())) return false
        speech.start({ lang: locale, interimResults: true })
        return true
      } catch (error) {
        log.warn('Speech recogniser failed to start:', error)
        return false
      }
    },
  }
}
