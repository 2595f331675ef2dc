import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition'

import type { Recognizer } from './recognizer.types'
import { speechModuleRecognizer } from './speechModuleRecognizer'

// Phones: the system recogniser, which also needs the speech recognition permission (iOS).
export const recognizer = speechModuleRecognizer(ExpoSpeechRecognitionModule, {
  unavailableMessage: 'Voice input is not available on this device.',
  prepare: async () => (await ExpoSpeechRecognitionModule.requestPermissionsAsync()).granted,
}) satisfies Recognizer
