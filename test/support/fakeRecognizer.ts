import { is, literal, type } from 'superstruct'

import type { Recognizer, RecognizerHandlers } from '@/components/VoiceDictation/recognizer.types'

// A recogniser for tests: records what the widgets ask of it and sends events to
// whichever handlers are bound, as the real one does. Use it in place of
// './recognizer' with jest.mock.
export function createFakeRecognizer() {
  let bound: RecognizerHandlers | undefined
  const fake = {
    available: true,
    startsListening: true,
    locales: [] as string[],
    releases: 0,
    unavailableMessage: 'Voice input is not available here.',
    isAvailable: () => fake.available,
    isServiceMissing: (error: unknown) => is(error, type({ error: literal('network') })),
    bind(handlers: RecognizerHandlers) {
      fake.releases += 1
      bound = handlers
    },
    unbind(handlers: RecognizerHandlers) {
      if (bound !== handlers) return
      fake.releases += 1
      bound = undefined
    },
    async start(locale: string) {
      fake.locales.push(locale)
      return fake.startsListening
    },
    get bound() {
      return bound
    },
    partial: (alternatives: string[]) => bound?.onPartialResults(alternatives),
    final: (alternatives: string[]) => bound?.onFinalResults(alternatives),
    speechEnd: () => bound?.onSpeechEnd(),
    error: (error: unknown = { error: 'no-speech' }) => bound?.onError(error),
    reset() {
      bound = undefined
      fake.available = true
      fake.startsListening = true
      fake.locales = []
      fake.releases = 0
    },
  }
  return fake satisfies Recognizer
}

export type FakeRecognizer = ReturnType<typeof createFakeRecognizer>
