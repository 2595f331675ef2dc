import type { RecognizerHandlers } from './recognizer.types'
import { type SpeechModule, speechModuleRecognizer } from './speechModuleRecognizer'

type Listener = (event: never) => void

// The module's surface as the wrapper uses it, with listeners kept per event.
function fakeSpeechModule() {
  const listeners = new Map<string, Set<Listener>>()
  const module = {
    start: jest.fn(),
    abort: jest.fn(),
    isRecognitionAvailable: jest.fn(() => true),
    addListener: jest.fn((name: string, listener: Listener) => {
      const set = listeners.get(name) ?? new Set()
      set.add(listener)
      listeners.set(name, set)
      return { remove: () => set.delete(listener) }
    }),
    emit(name: string, event: unknown = null) {
      listeners.get(name)?.forEach((listener) => listener(event as never))
    },
    count: () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0),
  }
  return module
}

function handlers(): jest.Mocked<RecognizerHandlers> {
  return {
    onPartialResults: jest.fn(),
    onFinalResults: jest.fn(),
    onSpeechEnd: jest.fn(),
    onError: jest.fn(),
  }
}

function setUp(prepare = async () => true) {
  const speech = fakeSpeechModule()
  const recognizer = speechModuleRecognizer(speech as unknown as SpeechModule, {
    unavailableMessage: 'none',
    prepare,
  })
  return { speech, recognizer }
}

describe('speechModuleRecognizer', () => {
  test('maps results, the end of the session and errors onto the bound handlers', () => {
    const { speech, recognizer } = setUp()
    const bound = handlers()
    recognizer.bind(bound)
    speech.emit('result', { isFinal: false, results: [{ transcript: 'hab' }] })
    speech.emit('result', {
      isFinal: true,
      results: [{ transcript: 'habari' }, { transcript: 'x' }],
    })
    speech.emit('result', { isFinal: true, results: [] })
    speech.emit('end')
    speech.emit('error', { error: 'network', message: 'offline' })
    expect(bound.onPartialResults).toHaveBeenCalledWith(['hab'])
    expect(bound.onFinalResults.mock.calls).toEqual([[['habari', 'x']], [[]]])
    expect(bound.onSpeechEnd).toHaveBeenCalledTimes(1)
    expect(bound.onError).toHaveBeenCalledWith({ error: 'network', message: 'offline' })
  })

  test('binding ends the running recognition and takes the events from the earlier handlers', () => {
    const { speech, recognizer } = setUp()
    const first = handlers()
    const second = handlers()
    recognizer.bind(first)
    recognizer.bind(second)
    speech.emit('end')
    expect(speech.abort).toHaveBeenCalledTimes(2)
    expect(first.onSpeechEnd).not.toHaveBeenCalled()
    expect(second.onSpeechEnd).toHaveBeenCalledTimes(1)
    expect(speech.count()).toBe(3)
  })

  test('unbinding releases only while those handlers are bound', () => {
    const { speech, recognizer } = setUp()
    const first = handlers()
    const second = handlers()
    recognizer.bind(first)
    recognizer.bind(second)
    recognizer.unbind(first)
    expect(speech.count()).toBe(3)
    recognizer.unbind(second)
    expect(speech.count()).toBe(0)
    expect(speech.abort).toHaveBeenCalledTimes(3)
  })

  test.each([
    ['starts with the locale and interim results', async () => true, undefined, true],
    ['does not start when the permission step refuses', async () => false, undefined, false],
    ['reports a start that throws as not started', async () => true, new Error('busy'), false],
    [
      'reports a failing permission step as not started',
      async () => Promise.reject(new Error('denied')),
      undefined,
      false,
    ],
  ])('%s', async (_name, prepare, startError, started) => {
    const { speech, recognizer } = setUp(prepare)
    if (startError)
      speech.start.mockImplementation(() => {
        throw startError
      })
    await expect(recognizer.start('en-US')).resolves.toBe(started)
    if (started) expect(speech.start).toHaveBeenCalledWith({ lang: 'en-US', interimResults: true })
  })

  test('a module that cannot tell counts as having no recogniser', () => {
    const { speech, recognizer } = setUp()
    speech.isRecognitionAvailable.mockImplementation(() => {
      throw new Error('no API')
    })
    expect(recognizer.isAvailable()).toBe(false)
  })
})
