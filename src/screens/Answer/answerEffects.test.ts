import type { PlainResult } from '@/api/tutor'
import type { AudioFacility, PlaybackOutcome, SoundPlayer } from '@/components/Audio'
import { Mutex } from '@/utils/Mutex'

import { present } from '../../../test/support/present'
import { type AnswerDeps, createAnswerStore } from './answerEffects'
import { initialAnswerState, READ_ALOUD_FAILED } from './answerState'

type Request = {
  question: string
  isMute: boolean
  isFemale: boolean
  audioOnly: boolean
  token: string
  fuid: string
  send: (message: Record<string, unknown>) => void
  setLoading: (flag: boolean) => void
  setBusy: (flag: boolean) => void
  close: jest.Mock
}

type FakeSound = SoundPlayer & {
  played: number
  replayed: number
  finish: (outcome?: PlaybackOutcome) => void
}

// A sound that plays until the test says it has ended.
function fakeSound(address: string): FakeSound {
  let playing = false
  let released = false
  let ending: ((outcome: PlaybackOutcome) => void) | undefined
  const playback = () =>
    new Promise<PlaybackOutcome>((resolve) => {
      playing = true
      ending = resolve
    })
  const sound: FakeSound = {
    address,
    played: 0,
    replayed: 0,
    isReleased: () => released,
    isPlaying: () => playing,
    setVolume: jest.fn(),
    play: () => {
      sound.played += 1
      return playback()
    },
    replay: () => {
      sound.replayed += 1
      return playback()
    },
    pause: () => void (playing = false),
    stop: async () => void (playing = false),
    release: () => {
      released = true
      playing = false
      ending?.('interrupted')
    },
    finish: (outcome = 'finished') => {
      playing = false
      ending?.(outcome)
    },
  }
  return sound
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

function setUp({
  isMute = true,
  isFemale = false,
  title = 'What is ngeli?',
  prompt = undefined as string | undefined,
} = {}) {
  const requests: Request[] = []
  const sounds: FakeSound[] = []
  const loader = { shown: false, onBack: undefined as undefined | (() => void) }
  const mutex = new Mutex()
  const audio: AudioFacility = {
    setPlaybackMode: async () => undefined,
    load: jest.fn(async (address: string) => {
      if (address.includes('broken')) throw new Error('cannot load')
      const sound = fakeSound(address)
      sounds.push(sound)
      return sound
    }),
  }
  const deps = {
    sID: 'S'.repeat(26),
    mutex,
    audio,
    getToken: jest.fn(async () => 'token-1'),
    getUid: () => 'uid-1',
    openAnswerStream: jest.fn((question, request, onMessage, setLoading, setBusy, voice) => {
      const close = jest.fn()
      requests.push({
        question,
        ...request,
        audioOnly: voice.audioOnly,
        send: (message) => {
          if (close.mock.calls.length > 0) return
          setBusy(true)
          if (message.end === true) setBusy(false)
          onMessage(message, voice)
        },
        setLoading,
        setBusy,
        close,
      })
      return { close }
    }),
    getDiveDeeper: jest.fn(async (): Promise<PlainResult> => ({
      kind: 'answered',
      data: { questions: Array.from({ length: 10 }, (_, i) => `- Follow-up ${i}?`) },
    })),
    cancelRequest: jest.fn(),
    checkNetwork: jest.fn(async (): Promise<boolean> => true),
    updateProps: jest.fn((_settings: { isMute: boolean; isFemale: boolean }): void => undefined),
    showLoader: jest.fn((onBack: () => void) => Object.assign(loader, { shown: true, onBack })),
    hideLoader: jest.fn(() => Object.assign(loader, { shown: false })),
    goBack: jest.fn(),
    openFollowUp: jest.fn(),
    showError: jest.fn(),
  } satisfies AnswerDeps
  const answer = createAnswerStore(
    initialAnswerState(title, { isMute, isFemale }, mutex, prompt),
    deps,
  )
  // The store follows the screen's writes, as the real one does.
  deps.updateProps.mockImplementation(({ isMute }) =>
    answer.dispatch({ type: 'storeMuteChanged', isMute }),
  )
  return {
    answer,
    deps,
    requests,
    sounds,
    loader,
    mutex,
    state: () => answer.getState(),
    // The n-th stream opened, or counting from the newest when negative.
    request: (index: number) => present(requests.at(index), `stream request ${index}`),
    newestSound: () => present(sounds.at(-1), 'a loaded sound'),
    async open() {
      answer.dispatch({ type: 'opened' })
      answer.dispatch({ type: 'focused' })
      await settle()
    },
  }
}

describe('createAnswerStore', () => {
  test('sends the question at once and streams the reply in behind the loader', async () => {
    const t = setUp()
    await t.open()
    expect(t.loader.shown).toBe(true)
    expect(t.requests).toHaveLength(1)
    expect(t.requests[0]).toMatchObject({
      question: 'What is ngeli?',
      token: 'token-1',
      fuid: 'uid-1',
      isMute: true,
      isFemale: false,
      audioOnly: false,
    })
    t.request(0).send({ response: '# Ngeli\n' })
    expect(t.loader.shown).toBe(false)
    expect(t.state().busy).toBe(true)
    t.request(0).send({ reponse: 'Ngeli ni ' })
    t.request(0).send({ other: 1 })
    t.request(0).send({ response: '', reponse: 'kundi.' })
    t.request(0).send({ response: 'x', audio: 'http://t/audio/a.mp3', end: true })
    expect(t.state()).toMatchObject({ answerText: '# Ngeli\nNgeli ni kundi.x', busy: false })
    // Sound is off: the address is kept, nothing is loaded.
    expect(t.state().audioSources).toEqual({ male: 'http://t/audio/a.mp3', female: '' })
    expect(t.deps.audio.load).not.toHaveBeenCalled()
  })

  test('a stream that fails keeps the reply so far and clears busy and loading', async () => {
    const t = setUp({ isMute: false })
    await t.open()
    t.request(0).send({ response: 'Sehemu ya ' })
    t.request(0).setLoading(false)
    t.request(0).setBusy(false)
    expect(t.state()).toMatchObject({ answerText: 'Sehemu ya ', busy: false, audioLoading: false })
  })

  test('with sound off, turning it on after the reply sends an audio-only request and plays', async () => {
    const t = setUp()
    await t.open()
    t.request(0).send({ response: 'Jibu', end: true })
    t.answer.dispatch({ type: 'muteToggled' })
    await settle()
    expect(t.deps.updateProps).toHaveBeenCalledWith({ isMute: false, isFemale: false })
    expect(t.requests).toHaveLength(2)
    expect(t.requests[1]).toMatchObject({ audioOnly: true, isMute: false, isFemale: false })
    t.request(1).send({ response: 'ignored', audio: 'http://t/audio/m.mp3', end: true })
    await settle()
    expect(t.state().answerText).toBe('Jibu')
    // After focus, the first player is only loaded; its address is loaded again and that one plays.
    expect(jest.mocked(t.deps.audio.load).mock.calls).toEqual([
      ['http://t/audio/m.mp3'],
      ['http://t/audio/m.mp3'],
    ])
    expect(t.sounds.map((sound) => sound.played)).toEqual([0, 1])
    expect(t.sounds[0]?.isReleased()).toBe(true)
    expect(t.state()).toMatchObject({ audioLoading: false })
  })

  test('a sound that played through starts again from the beginning when sound is turned on again', async () => {
    const t = setUp({ isMute: false })
    await t.open()
    t.request(0).send({ response: 'Jibu', audio: 'http://t/audio/m.mp3', end: true })
    await settle()
    const sound = t.newestSound()
    sound.finish()
    await settle()
    expect(t.state().playedThrough).toBe(true)
    t.answer.dispatch({ type: 'muteToggled' })
    t.answer.dispatch({ type: 'muteToggled' })
    await settle()
    expect(sound.replayed).toBe(1)
  })

  test('switching the voice male → female → male with sound on sends one request', async () => {
    const t = setUp({ isMute: false })
    await t.open()
    t.request(0).send({ response: 'Jibu', audio: 'http://t/audio/m.mp3', end: true })
    await settle()
    t.answer.dispatch({ type: 'voiceChosen', isFemale: true })
    await settle()
    expect(t.requests).toHaveLength(2)
    expect(t.requests[1]).toMatchObject({ audioOnly: true, isFemale: true })
    t.request(1).send({ audio: 'http://t/audio/f.mp3', end: true })
    await settle()
    expect(t.state().audioSources).toEqual({
      male: 'http://t/audio/m.mp3',
      female: 'http://t/audio/f.mp3',
    })
    t.answer.dispatch({ type: 'voiceChosen', isFemale: false })
    await settle()
    expect(t.requests).toHaveLength(2)
    expect(jest.mocked(t.deps.audio.load).mock.calls.at(-1)).toEqual(['http://t/audio/m.mp3'])
    expect(t.deps.updateProps).toHaveBeenLastCalledWith({ isMute: false, isFemale: false })
  })

  test('switching the voice twice with sound off sends nothing and stores the voice shown', async () => {
    const t = setUp()
    await t.open()
    t.request(0).send({ response: 'Jibu', end: true })
    t.answer.dispatch({ type: 'voiceChosen', isFemale: true })
    t.answer.dispatch({ type: 'voiceChosen', isFemale: false })
    await settle()
    expect(t.requests).toHaveLength(1)
    expect(t.deps.updateProps.mock.calls).toEqual([
      [{ isMute: true, isFemale: true }],
      [{ isMute: true, isFemale: false }],
    ])
    expect(t.state()).toMatchObject({ answerText: 'Jibu', isFemale: false })
  })

  test('the screen follows a change of the stored sound setting', async () => {
    const t = setUp()
    await t.open()
    t.answer.dispatch({ type: 'storeMuteChanged', isMute: false })
    expect(t.state().isMute).toBe(false)
  })

  describe('Dive Deeper', () => {
    async function answered(t: ReturnType<typeof setUp>) {
      await t.open()
      t.request(0).send({ response: '# Ngeli\n**Ngeli** ni kundi.', end: true })
    }

    test('fetches 10 follow-ups once per reply and covers the open list until they arrive', async () => {
      const t = setUp()
      await answered(t)
      let answer: (value: unknown) => void = () => undefined
      t.deps.getDiveDeeper.mockImplementationOnce(
        () => new Promise((resolve) => (answer = resolve)) as never,
      )
      await t.answer.diveDeeper()
      expect(t.state().visibility).toBe(true)
      expect(t.loader.shown).toBe(true)
      await settle()
      expect(t.deps.getDiveDeeper).toHaveBeenCalledWith(
        10,
        'What is ngeli?',
        'S'.repeat(26),
        'token-1',
      )
      answer({ kind: 'answered', data: { questions: ['- What is a noun?', '  Why?  '] } })
      await settle()
      expect(t.state().list).toEqual([
        { id: 0, text: 'What is a noun?' },
        { id: 1, text: 'Why?' },
      ])
      expect(t.loader.shown).toBe(false)
      t.answer.dispatch({ type: 'visibilitySet', visibility: false })
      await t.answer.diveDeeper()
      expect(t.deps.getDiveDeeper).toHaveBeenCalledTimes(1)
      expect(t.state().visibility).toBe(true)
    })

    test.each([
      ['a refusal', async () => ({ kind: 'refused' })],
      [
        'a failure result (a cancelled request)',
        async () => ({
          kind: 'failed',
          name: 'CanceledError',
          message: 'Request canceled by the user.',
        }),
      ],
    ])(
      '%s leaves the list empty; a tap on the loader then only closes the list',
      async (_name, reply) => {
        const t = setUp()
        await answered(t)
        t.deps.getDiveDeeper.mockImplementationOnce(reply as never)
        await t.answer.diveDeeper()
        await settle()
        expect(t.state().list).toEqual([])
        expect(t.loader.shown).toBe(true)
        t.loader.onBack?.()
        expect(t.state().visibility).toBe(false)
        expect(t.deps.goBack).not.toHaveBeenCalled()
        expect(t.deps.showError).not.toHaveBeenCalled()
      },
    )

    test('a failure raised while fetching is shown with its text', async () => {
      const t = setUp()
      await answered(t)
      const failure = new Error('boom')
      t.deps.getDiveDeeper.mockRejectedValueOnce(failure)
      await t.answer.diveDeeper()
      await settle()
      expect(t.deps.showError).toHaveBeenCalledWith('Error in catch in fetchDiveDeeper: ', failure)
    })

    // Even one equal to the current heading: it is asked with what was answered so far.
    test.each([
      ['  - Give examples?  ', 'Give examples?'],
      ['What is ngeli?', 'What is ngeli?'],
    ])(
      'a chosen follow-up (%j) opens a screen of its own; this answer stays as it was',
      async (chosen, title) => {
        const t = setUp()
        await answered(t)
        const { answerText } = t.state()
        await t.answer.diveDeeper(chosen)
        await settle()
        expect(t.deps.cancelRequest).toHaveBeenCalledTimes(1)
        expect(t.deps.openFollowUp).toHaveBeenCalledWith(
          title,
          `What is ngeli?\n\n Ngeli\nNgeli ni kundi.\n\n${title}\n\n`,
        )
        expect(t.state()).toMatchObject({
          heading: 'What is ngeli?',
          answerText,
          visibility: false,
        })
        expect(t.requests).toHaveLength(1)
      },
    )

    test('a follow-up screen shows its title and asks its prompt', async () => {
      const t = setUp({ title: 'Give examples?', prompt: 'What is ngeli?\n\nGive examples?' })
      await t.open()
      expect(t.state().heading).toBe('Give examples?')
      expect(t.requests[0]).toMatchObject({ question: 'What is ngeli?\n\nGive examples?' })
    })

    test('offline, neither the button nor a chosen follow-up changes anything', async () => {
      const t = setUp()
      await answered(t)
      t.deps.checkNetwork.mockResolvedValue(false)
      const before = t.state()
      await t.answer.diveDeeper()
      await t.answer.diveDeeper('Give examples?')
      await settle()
      expect(t.state()).toBe(before)
      expect(t.deps.getDiveDeeper).not.toHaveBeenCalled()
      expect(t.requests).toHaveLength(1)
    })
  })

  describe('leaving', () => {
    test('back while the first reply is awaited cancels, closes the stream and leaves', async () => {
      const t = setUp()
      await t.open()
      t.loader.onBack?.()
      expect(t.deps.cancelRequest).toHaveBeenCalled()
      expect(t.deps.goBack).toHaveBeenCalled()
      expect(t.requests[0]?.close).toHaveBeenCalled()
    })

    test('losing focus closes the stream, stops the sound and keeps the reply; focus opens the gate', async () => {
      const t = setUp({ isMute: false })
      await t.open()
      t.request(0).send({ response: 'Nusu', audio: 'http://t/audio/m.mp3' })
      await settle()
      const sound = t.newestSound()
      expect(sound.isPlaying()).toBe(true)
      t.answer.dispatch({ type: 'blurred' })
      await settle()
      expect(t.requests[0]?.close).toHaveBeenCalled()
      expect(sound.isReleased()).toBe(true)
      // The gate was locked by the focus step, so a playing sound leaves it as it was.
      expect(t.state()).toMatchObject({ answerText: 'Nusu', busy: false, audioLoading: false })
      t.answer.dispatch({ type: 'focused' })
      expect(t.mutex.isOpen()).toBe(true)
    })

    test('after destruction late stream messages and sounds change nothing', async () => {
      const t = setUp({ isMute: false })
      await t.open()
      t.answer.dispatch({ type: 'closed' })
      const before = t.state()
      t.request(0).send({ response: 'late', audio: 'http://t/audio/m.mp3' })
      await settle()
      expect(t.state()).toBe(before)
      expect(t.deps.audio.load).not.toHaveBeenCalled()
    })
  })

  describe('sound failures', () => {
    test('a sound that cannot be loaded is reported and the player stays as it was', async () => {
      const t = setUp({ isMute: false })
      await t.open()
      t.request(0).send({ response: 'Jibu', audio: 'http://t/audio/broken.mp3', end: true })
      await settle()
      expect(t.deps.showError).toHaveBeenCalledWith(
        'Error loading audio: ',
        new Error('cannot load'),
      )
      expect(t.state().player).toBeUndefined()
      expect(t.state().audioLoading).toBe(false)
    })

    test.each([
      ['the answer', false],
      ['an audio-only request', true],
    ])('%s ending with no sound stops the spinner and says so', async (_case, audioOnly) => {
      const t = setUp({ isMute: audioOnly })
      await t.open()
      if (audioOnly) {
        t.request(0).send({ response: 'Jibu', end: true })
        await settle()
        t.answer.dispatch({ type: 'muteToggled' })
        await settle()
      }
      const request = t.request(-1)
      expect(request.audioOnly).toBe(audioOnly)
      expect(t.state().audioLoading).toBe(true)
      request.send({ response: audioOnly ? '' : 'Jibu', end: true })
      await settle()
      expect(t.state().audioLoading).toBe(false)
      expect(t.deps.showError).toHaveBeenCalledWith(READ_ALOUD_FAILED)
    })

    test('with sound off, a reply without sound is no failure', async () => {
      const t = setUp({ isMute: true })
      await t.open()
      t.request(0).send({ response: 'Jibu', end: true })
      await settle()
      expect(t.deps.showError).not.toHaveBeenCalled()
    })

    test('a playback that fails is reported', async () => {
      const t = setUp({ isMute: false })
      await t.open()
      t.request(0).send({ response: 'Jibu', audio: 'http://t/audio/m.mp3', end: true })
      await settle()
      t.newestSound().finish({ error: 'decode' })
      await settle()
      expect(t.deps.showError).toHaveBeenCalledWith('Error during playback')
      expect(t.state().playedThrough).toBe(false)
    })
  })
})
