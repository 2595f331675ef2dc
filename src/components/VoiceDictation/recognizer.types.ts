// The one speech recogniser of the app. Only the handlers bound last receive its
// events, so dictation lands in the widget of the screen that was focused last.
export type RecognizerHandlers = {
  /** Alternatives best first; possibly none. */
  onPartialResults: (alternatives: string[]) => void
  onFinalResults: (alternatives: string[]) => void
  onSpeechEnd: () => void
  onError: (error: unknown) => void
}

export type Recognizer = {
  /** False where the platform has no recogniser at all. */
  isAvailable(): boolean
  /** What the user is told where there is none. */
  unavailableMessage: string
  /** Whether an error event says the platform has no speech service after all. */
  isServiceMissing(error: unknown): boolean
  /** Ends any running recognition, drops whatever handlers were bound and binds these. */
  bind(handlers: RecognizerHandlers): void
  /** The same release, but only while these handlers are the bound ones. */
  unbind(handlers: RecognizerHandlers): void
  /** Starts listening; false when the recogniser could not start. */
  start(locale: string): Promise<boolean>
}
