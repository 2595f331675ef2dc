import { act, waitFor } from '@testing-library/react-native'
import { Alert, type AlertButton } from 'react-native'
import Toast from 'react-native-toast-message'

import type { RootState } from '@/store'
import { saveChats } from '@/store/actions'
import type { ChatMessage } from '@/store/types'

import { present } from '../../../test/support/present'
import { renderWithProviders } from '../../../test/support/renderWithProviders'
import type { ChatServices } from './chatServices'
import { useChatScreen } from './useChatScreen'

type Request = {
  prompt: string
  token: string
  fuid: string
  sID: string
  setTyping: (isTyping: boolean) => void
  onText: (piece: string) => void
  onFinish: () => void
  isClosed: boolean
}

function fakeServices(overrides: Partial<ChatServices> = {}) {
  const requests: Request[] = []
  const services: ChatServices = {
    isOnline: jest.fn(async () => true),
    identityToken: jest.fn(async () => 'token-1'),
    chatAnswer: (prompt, token, fuid, sID, setTyping, onText, onFinish) => {
      const request = { prompt, token, fuid, sID, setTyping, onText, onFinish, isClosed: false }
      requests.push(request)
      setTyping(true)
      return { close: () => void (request.isClosed = true) }
    },
    ...overrides,
  }
  return { services, requests }
}

type Chat = ReturnType<typeof useChatScreen>

async function renderChat(services: ChatServices, chat: ChatMessage[] = []) {
  const view: { current?: Chat } = {}
  function Probe() {
    view.current = useChatScreen(services)
    return null
  }
  const state: Partial<RootState> = {
    chats: { chat },
    user: { user: { uid: 'uid-7', isAnonymous: true } },
  } as Partial<RootState>
  const rendered = await renderWithProviders(<Probe />, { state })
  const chatNow = () => view.current as Chat
  const stored = () => rendered.store.getState().chats.chat
  return { ...rendered, chat: chatNow, stored }
}

const user = (message: string): ChatMessage => ({ message, sender: true })
const tutor = (message: string): ChatMessage => ({ message, sender: false })

async function type(chat: () => Chat, text: string) {
  await act(async () => chat().setValue(text))
}
async function send(chat: () => Chat, recognised?: string) {
  await act(async () => chat().sendMsg(recognised))
}

// "Moja", then "Mbili" before any reply: two requests open at once.
async function sendWhileWaiting(chat: () => Chat, requests: Request[]) {
  await type(chat, 'Moja')
  await send(chat)
  await waitFor(() => expect(requests).toHaveLength(1))
  await type(chat, 'Mbili')
  await send(chat)
  await waitFor(() => expect(requests).toHaveLength(2))
}

// Presses the button labelled `label` of the next confirmation.
function answerAlert(label: string) {
  return jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
    buttons?.find((button: AlertButton) => button.text === label)?.onPress?.()
  })
}

afterEach(() => jest.restoreAllMocks())

describe('useChatScreen: sending', () => {
  test('a typed message goes first, is stored, and asks for a reply with the whole conversation', async () => {
    const { services, requests } = fakeServices()
    const { chat, stored } = await renderChat(services, [tutor('Jibu la zamani'), user('Swali')])
    await type(chat, 'Habari?')
    await send(chat)
    expect(chat().value).toBe('')
    expect(stored()[0]).toEqual(user('Habari?'))
    await waitFor(() => expect(requests).toHaveLength(1))
    expect(requests[0]).toMatchObject({
      prompt: 'Swali\nJibu la zamani\nHabari?',
      token: 'token-1',
      fuid: 'uid-7',
    })
    expect(requests[0]?.sID).toMatch(/^[A-Za-z0-9]{26}$/)
    expect(chat().isTyping).toBe(true)
  })

  test('an empty input sends nothing; a single space is sent', async () => {
    const { services, requests } = fakeServices()
    const { chat, stored } = await renderChat(services)
    await send(chat)
    expect(stored()).toEqual([])
    await type(chat, ' ')
    await send(chat)
    await waitFor(() => expect(requests).toHaveLength(1))
    expect(stored()).toEqual([user(' ')])
  })

  test('offline: nothing is added and the input keeps its text', async () => {
    const { services, requests } = fakeServices({ isOnline: jest.fn(async () => false) })
    const { chat, stored } = await renderChat(services)
    await type(chat, 'abc')
    await send(chat)
    expect(chat().value).toBe('abc')
    expect(stored()).toEqual([])
    expect(requests).toHaveLength(0)
  })

  test.each([
    ['dictated text is sent instead of the typed one', 'abc', 'hello', 'hello'],
    ['an empty dictation sends what was typed before it', 'abc', '', 'abc'],
  ])('%s', async (_name, typed, dictated, sent) => {
    const { services, requests } = fakeServices()
    const { chat, stored } = await renderChat(services)
    await type(chat, typed)
    await send(chat, dictated)
    expect(stored()).toEqual([user(sent)])
    await waitFor(() => expect(requests).toHaveLength(1))
    expect(requests[0]?.prompt).toBe(sent)
  })

  test('an empty dictation with nothing typed sends nothing', async () => {
    const { services } = fakeServices()
    const { chat, stored } = await renderChat(services)
    await send(chat, '')
    expect(stored()).toEqual([])
  })

  test('a stored transcript that ends with the user asks for the reply at once', async () => {
    const { services, requests } = fakeServices()
    await renderChat(services, [user('Bado?'), tutor('Ndiyo'), user('Habari')])
    await waitFor(() => expect(requests).toHaveLength(1))
    expect(requests[0]?.prompt).toBe('Habari\nNdiyo\nBado?')
  })

  test('a suggestion replaces the typed text and sends nothing', async () => {
    const { services, requests } = fakeServices()
    const { chat, stored } = await renderChat(services)
    await type(chat, 'abc')
    await act(async () =>
      chat().insertSuggestion(present(chat().suggestions[1], 'a second suggestion')),
    )
    expect(chat().value).toBe('provide examples')
    expect(stored()).toEqual([])
    expect(requests).toHaveLength(0)
  })

  test('a failure while starting the request shows its notice and leaves the chat usable', async () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined)
    const { services } = fakeServices({
      identityToken: jest.fn(async () => {
        throw new Error('no token')
      }),
    })
    const { chat } = await renderChat(services)
    await type(chat, 'Habari')
    await send(chat)
    await waitFor(() =>
      expect(show).toHaveBeenCalledWith(
        expect.objectContaining({
          type: 'error',
          text1: 'Error in chatResponse: {"name":"Error","message":"no token"}',
          position: 'bottom',
        }),
      ),
    )
    expect(chat().loader).toBe(false)
  })
})

describe('useChatScreen: the streamed reply', () => {
  test('pieces grow one tutor entry, busy until the reply ends, each stored', async () => {
    const { services, requests } = fakeServices()
    const { chat, stored } = await renderChat(services, [user('Habari')])
    await waitFor(() => expect(requests).toHaveLength(1))
    const reply = present(requests[0], 'the reply stream')
    await act(async () => reply.onText('Nzuri'))
    expect(chat()).toMatchObject({ isTyping: false, loader: true })
    await act(async () => reply.onText(' sana'))
    expect(stored()).toEqual([tutor('Nzuri sana'), user('Habari')])
    await act(async () => reply.onFinish())
    expect(chat().loader).toBe(false)
    // The newest entry is the tutor's now: no further request.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 5)))
    expect(requests).toHaveLength(1)
  })

  test('a second message while waiting carries the first in its prompt', async () => {
    const { services, requests } = fakeServices()
    const { chat } = await renderChat(services)
    await sendWhileWaiting(chat, requests)
    expect(requests[1]?.prompt).toBe('Moja\nMbili')
  })
})

describe('useChatScreen: clearing and closing', () => {
  test('"Ok" empties the transcript and the store and closes every open stream', async () => {
    const { services, requests } = fakeServices()
    const { chat, stored } = await renderChat(services)
    await sendWhileWaiting(chat, requests)
    await act(async () => present(requests[1], 'stream request 1').onText('Jibu'))
    const alert = answerAlert('Ok')
    await act(async () => chat().clearAll())
    expect(alert).toHaveBeenCalledWith(
      'AI Chat',
      'Are you sure you want to clear the current chat context and start fresh?',
      expect.any(Array),
      { cancelable: false },
    )
    expect(stored()).toEqual([])
    expect(chat()).toMatchObject({ chatinfo: [], loader: false, isTyping: false, value: '' })
    expect(requests.map(({ isClosed }) => isClosed)).toEqual([true, true])
  })

  test('"Cancel" leaves everything as it was', async () => {
    const { services } = fakeServices()
    const { chat, stored } = await renderChat(services, [tutor('Jibu'), user('Swali')])
    answerAlert('Cancel')
    await act(async () => chat().clearAll())
    expect(stored()).toEqual([tutor('Jibu'), user('Swali')])
  })

  test('the clear button is off while the transcript is empty', async () => {
    const { services } = fakeServices()
    const { chat } = await renderChat(services)
    expect(chat().canClear).toBe(false)
  })

  test('a request still fetching its token when the chat is cleared opens no stream', async () => {
    let giveToken: (token: string) => void = () => undefined
    const { services, requests } = fakeServices({
      identityToken: jest.fn(() => new Promise<string>((resolve) => (giveToken = resolve))),
    })
    const { chat, stored } = await renderChat(services, [user('Habari')])
    await waitFor(() => expect(services.identityToken).toHaveBeenCalled())
    answerAlert('Ok')
    await act(async () => chat().clearAll())
    await act(async () => giveToken('late'))
    expect(requests).toHaveLength(0)
    expect(stored()).toEqual([])
  })

  test('a transcript emptied elsewhere (sign-out) is followed and its stream closed', async () => {
    const { services, requests } = fakeServices()
    const { chat, stored, store } = await renderChat(services, [user('Habari')])
    await waitFor(() => expect(requests).toHaveLength(1))
    await act(async () => present(requests[0], 'stream request 0').onText('Nzu'))
    await act(async () => void store.dispatch(saveChats([])))
    expect(requests[0]?.isClosed).toBe(true)
    expect(chat()).toMatchObject({ chatinfo: [], loader: false, isTyping: false })
    expect(stored()).toEqual([])
  })

  test('the store is the one transcript: pieces grow what it holds now, also in one go', async () => {
    const { services, requests } = fakeServices()
    const { chat, stored, store } = await renderChat(services, [user('Habari')])
    await waitFor(() => expect(requests).toHaveLength(1))
    const reply = present(requests[0], 'the reply stream')
    await act(async () => {
      reply.onText('Nzu')
      reply.onText('ri')
    })
    expect(stored()).toEqual([tutor('Nzuri'), user('Habari')])
    // A list put into the store is what the screen shows and what the next piece grows.
    await act(async () => void store.dispatch(saveChats([tutor('Sawa'), user('Habari')])))
    expect(chat().chatinfo).toBe(stored())
    expect(requests[0]?.isClosed).toBe(false)
    await act(async () => reply.onText('!'))
    expect(stored()).toEqual([tutor('Sawa!'), user('Habari')])
  })

  test('closing the screen closes the running stream', async () => {
    const { services, requests } = fakeServices()
    const { unmount } = await renderChat(services, [user('Habari')])
    await waitFor(() => expect(requests).toHaveLength(1))
    await act(async () => unmount())
    expect(requests[0]?.isClosed).toBe(true)
  })

  test('closing the screen before the timer fires cancels the request', async () => {
    jest.useFakeTimers()
    const { services, requests } = fakeServices()
    const { unmount } = await renderChat(services, [user('Habari')])
    await act(async () => unmount())
    await act(async () => jest.runAllTimers())
    jest.useRealTimers()
    expect(requests).toHaveLength(0)
  })
})
