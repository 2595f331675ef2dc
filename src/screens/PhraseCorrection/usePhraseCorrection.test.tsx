/*
 * Drives the usePhraseCorrection hook through a probe component with hand-made services, so no
 * network or sign-in is needed. A test builds the services with a chosen reply, renders the probe,
 * sends a phrase and then reads the hook's latest result, the recorded calls and the notices.
 * Together the cases fix what happens to the box, the placeholder and the results on success,
 * refusal, an unusable answer, an exception and being offline.
 */
import { act } from '@testing-library/react-native'
import Toast from 'react-native-toast-message'

import type { PlainResult } from '@/api/tutor'
import { log } from '@/lib/log'
import type { RootState } from '@/store'

import { present } from '../../../test/support/present'
import { renderWithProviders } from '../../../test/support/renderWithProviders'
import type { CorrectionServices } from './correctionServices'
import { usePhraseCorrection } from './usePhraseCorrection'

type Call = { phrase: string; token: string; fuid: string; sID: string }

/**
 * Wraps the fields as the service does: an answered result whose response is itself JSON text.
 */
const answer = (fields: object): PlainResult => ({
  kind: 'answered',
  data: { response: JSON.stringify(fields) },
})
const shown = answer({ correction: 'Kitabu kizuri', explanation: 'Ki- agrees with ki-.' })

/**
 * Overrides are spread last and replace the defaults. A test that supplies its own correctPhrase
 * therefore gets nothing recorded in calls, while one that overrides isOnline still does.
 */
function fakeServices(reply: PlainResult = shown, overrides: Partial<CorrectionServices> = {}) {
  const calls: Call[] = []
  const services: CorrectionServices = {
    isOnline: jest.fn(async () => true),
    identityToken: jest.fn(async () => 'token-1'),
    correctPhrase: jest.fn(async (phrase, token, fuid, sID) => {
      calls.push({ phrase, token, fuid, sID })
      return reply
    }),
    ...overrides,
  }
  return { services, calls }
}

type Correction = ReturnType<typeof usePhraseCorrection>

/**
 * Returns a getter, not a value, because each render stores a new result in view. Calling phrase()
 * after an act gives the current state; a result kept from before would be stale.
 */
async function renderCorrection(services: CorrectionServices) {
  const view: { current?: Correction } = {}
  function Probe() {
    view.current = usePhraseCorrection(services)
    return null
  }
  // This uid is the one the hook is expected to send as fuid.
  const state = { user: { user: { uid: 'uid-7' } } } as Partial<RootState>
  await renderWithProviders(<Probe />, { state })
  return () => view.current as Correction
}

/**
 * Typing and sending are separate acts, so the second phrase() picks up the callback of the render
 * that already holds the typed text.
 */
async function correct(phrase: () => Correction, typed: string, dictated?: string) {
  await act(async () => phrase().setValue(typed))
  await act(async () => phrase().onCorrectPhrase(dictated))
}

let notices: jest.SpyInstance
// Toast.show is silenced, while log.info is only watched and still runs. Both spies are undone
// after each test, so counts of notices start at zero.
beforeEach(() => {
  notices = jest.spyOn(Toast, 'show').mockImplementation(() => undefined)
  jest.spyOn(log, 'info')
})
afterEach(() => jest.restoreAllMocks())

const noticeTitles = () => notices.mock.calls.map(([options]) => options.text1)
/**
 * The state of an untouched screen, which a failure, a blank phrase and clearing must all bring
 * back.
 */
const initial = {
  value: '',
  correction: '',
  explanation: '',
  placeHolder: 'Please type your phrase',
}

describe('usePhraseCorrection', () => {
  test('a phrase is cleaned, sent with the token, uid and session id, and both fields shown', async () => {
    const { services, calls } = fakeServices()
    const phrase = await renderCorrection(services)
    // The stars and the line feed are removed and no space is put in, so 'zuri' and 'sana' join to
    // 'zurisana' in the request. The placeholder keeps the phrase as typed.
    await correct(phrase, 'Kitabu *zuri*\nsana')
    expect(calls).toEqual([
      { phrase: 'Kitabu zurisana', token: 'token-1', fuid: 'uid-7', sID: expect.any(String) },
    ])
    expect(calls[0]?.sID).toMatch(/^[A-Za-z0-9]{26}$/)
    expect(phrase()).toMatchObject({
      value: '',
      placeHolder: 'Kitabu *zuri*\nsana',
      correction: 'Kitabu kizuri',
      explanation: 'Ki- agrees with ki-.',
      busy: false,
    })
  })

  test('the session id stays the same for every correction on one screen', async () => {
    const { services, calls } = fakeServices()
    const phrase = await renderCorrection(services)
    await correct(phrase, 'moja')
    await correct(phrase, 'mbili')
    expect(calls[1]?.sID).toBe(present(calls[0], 'a first call').sID)
  })

  test('busy while the request runs', async () => {
    // Will hold the resolver of the pending request, so the test decides when the answer arrives.
    let reply: (value: PlainResult) => void = () => undefined
    const { services } = fakeServices(shown, {
      correctPhrase: () => new Promise((resolve) => (reply = resolve)),
    })
    const phrase = await renderCorrection(services)
    await act(async () => phrase().setValue('Kitabu zuri'))
    expect(phrase().canCorrect).toBe(true)
    let running: Promise<void> = Promise.resolve()
    // void keeps act from waiting for the correction, which cannot finish until reply is called;
    // awaiting it here would hang the test.
    await act(async () => void (running = phrase().onCorrectPhrase()))
    expect(phrase()).toMatchObject({ busy: true, canCorrect: false })
    await act(async () => {
      reply(shown)
      await running
    })
    expect(phrase().busy).toBe(false)
  })

  test('only spaces: the box is emptied and nothing is sent', async () => {
    const { services, calls } = fakeServices()
    const phrase = await renderCorrection(services)
    // Three spaces count as blank, so the hook stops before the request and the box goes back to
    // empty.
    await correct(phrase, '   ')
    expect(calls).toEqual([])
    expect(phrase()).toMatchObject(initial)
  })

  test('offline: nothing is sent and the phrase stays in the box', async () => {
    const { services, calls } = fakeServices(shown, { isOnline: jest.fn(async () => false) })
    const phrase = await renderCorrection(services)
    await correct(phrase, 'Kitabu zuri')
    expect(calls).toEqual([])
    expect(phrase().value).toBe('Kitabu zuri')
  })

  // A dictated text takes precedence over the typed one; an empty dictation falls back to what is
  // in the box.
  test.each([
    ['dictation corrects the dictated phrase', 'abc', 'Kitabu zuri', 'Kitabu zuri'],
    ['an empty dictation corrects the typed phrase', 'abc', '', 'abc'],
  ])('%s', async (_name, typed, dictated, sent) => {
    const { services, calls } = fakeServices()
    const phrase = await renderCorrection(services)
    await correct(phrase, typed, dictated)
    expect(calls.map(({ phrase: text }) => text)).toEqual([sent])
  })

  // The two replies reach the same title by different branches: a refusal gives its message, while
  // prose fails to parse as JSON and is used as it stands.
  test.each<[string, PlainResult]>([
    ['a plain failure reply', { kind: 'refused', message: 'Please log in to continue.' }],
    [
      'a model answer in prose',
      { kind: 'answered', data: { response: 'Please log in to continue.' } },
    ],
  ])('%s becomes the notice and clears the screen', async (_name, reply) => {
    const { services } = fakeServices(shown)
    const phrase = await renderCorrection(services)
    // This first correction fills the screen, so that the clearing after the second one can be
    // seen.
    await correct(phrase, 'moja')
    ;(services.correctPhrase as jest.Mock).mockResolvedValueOnce(reply)
    await correct(phrase, 'mbili')
    expect(noticeTitles()).toEqual(['Please log in to continue.'])
    expect(notices.mock.calls[0][0]).toMatchObject({ type: 'error', position: 'bottom' })
    expect(phrase()).toMatchObject({ ...initial, busy: false })
  })

  // The schema accepts unknown keys, so {"other":1} parses with both fields empty and yields
  // noFields: no notice, just a log entry with the raw text. The placeholder still moves on to the
  // new phrase.
  test('a reply without either field leaves the earlier results on show', async () => {
    const { services } = fakeServices(shown)
    const phrase = await renderCorrection(services)
    await correct(phrase, 'moja')
    ;(services.correctPhrase as jest.Mock).mockResolvedValueOnce(answer({ other: 1 }))
    await correct(phrase, 'mbili')
    expect(noticeTitles()).toEqual([])
    expect(phrase()).toMatchObject({
      correction: 'Kitabu kizuri',
      placeHolder: 'mbili',
      busy: false,
    })
    expect(log.info).toHaveBeenCalledWith('Response Data: ', '{"other":1}')
  })

  test('any other failure: "Request failed! Please retry." and a cleared screen', async () => {
    // The token lookup throws before any request is made, which shows that exceptions from the
    // services are caught and end in the general notice.
    const { services } = fakeServices(shown, {
      identityToken: jest.fn(async () => {
        throw new Error('no token')
      }),
    })
    const phrase = await renderCorrection(services)
    await correct(phrase, 'moja')
    expect(noticeTitles()).toEqual(['Request failed! Please retry.'])
    expect(phrase()).toMatchObject({ ...initial, busy: false })
  })

  // A single space is not the empty text, so the reply counts as shown and the icon is enabled;
  // trimmed it is blank, which rules out the long press.
  test('a correction of white space only cannot be copied by a long press; the icon can', async () => {
    const { services } = fakeServices(answer({ correction: ' ', explanation: '' }))
    const phrase = await renderCorrection(services)
    await correct(phrase, 'moja')
    expect(phrase()).toMatchObject({
      hasCorrection: true,
      canHoldCorrection: false,
      hasExplanation: false,
      canHoldExplanation: false,
    })
  })

  test('clearing empties the boxes and restores the placeholder', async () => {
    const { services } = fakeServices()
    const phrase = await renderCorrection(services)
    await correct(phrase, 'moja')
    // The correction before this leaves results and a changed placeholder behind, so the
    // comparison with initial proves that clearAll resets them.
    await act(async () => phrase().clearAll())
    expect(phrase()).toMatchObject(initial)
  })
})
