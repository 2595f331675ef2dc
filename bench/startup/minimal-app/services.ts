import { create as createHttpClient } from 'axios'
import { createAudioPlayer } from 'expo-audio'
import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition'
import { initializeApp } from 'firebase/app'
import { browserLocalPersistence, initializeAuth } from 'firebase/auth'
import EventSource from 'react-native-sse'

// Each library the app uses, used once, so it is in the bundle and set up at start.
const firebaseApp = initializeApp({ apiKey: 'bench', projectId: 'demo-bench', appId: 'bench' })
export const auth = initializeAuth(firebaseApp, { persistence: browserLocalPersistence })
export const http = createHttpClient({ baseURL: 'http://127.0.0.1:9/' })

export function openStream() {
  return new EventSource('http://127.0.0.1:9/', { method: 'POST', pollingInterval: 0 })
}

export const playSound = () => createAudioPlayer('http://127.0.0.1:9/a.mp3').play()

// Its web typings describe the class rather than the instance it exports, as the app notes too.
const speech = ExpoSpeechRecognitionModule as unknown as { start(options: { lang: string }): void }
export const listen = () => speech.start({ lang: 'sw-KE' })
