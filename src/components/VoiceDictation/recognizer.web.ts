import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition'

import type { Recognizer } from './recognizer.types'
import { speechModuleRecognizer } from './speechModuleRecognizer'

// Browsers: the Web Speech API, which asks for the microphone by itself.
export const recognizer = speechModuleRecognizer(ExpoSpeechRecognitionModule, {
  unavailableMessage: 'Voice input is not available in this browser.',
  prepare: async () => true,
}) satisfies Recognizer
