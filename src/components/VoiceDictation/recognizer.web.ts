import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition'

import type { Recognizer } from './recognizer.types'
import { type SpeechModule, speechModuleRecognizer } from './speechModuleRecognizer'

// The package declares its web build's module as a class; the object has these.
const speech = ExpoSpeechRecognitionModule as unknown as SpeechModule

// Browsers: the Web Speech API, which asks for the microphone by itself.
export const recognizer = speechModuleRecognizer(speech, {
  unavailableMessage: 'Voice input is not available in this browser.',
  // A browser may offer the API with no service, microphone or permission behind it.
  serviceMissingErrors: [
    'network',
    'service-not-allowed',
    'not-allowed',
    'audio-capture',
    'language-not-supported',
  ],
  prepare: async () => true,
}) satisfies Recognizer
