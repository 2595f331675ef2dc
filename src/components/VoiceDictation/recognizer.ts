import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition'

import type { Recognizer } from './recognizer.types'
import { type SpeechModule, speechModuleRecognizer } from './speechModuleRecognizer'

// The package declares its web build's module as a class; either build's object has these.
const speech = ExpoSpeechRecognitionModule as unknown as SpeechModule & {
  requestPermissionsAsync(): Promise<{ granted: boolean }>
}

// Phones: the system recogniser, which also needs the speech recognition permission (iOS).
export const recognizer = speechModuleRecognizer(speech, {
  unavailableMessage: 'Voice input is not available on this device.',
  prepare: async () => (await speech.requestPermissionsAsync()).granted,
}) satisfies Recognizer
