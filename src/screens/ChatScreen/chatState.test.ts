import type { ChatMessage } from '@/store/types'

import {
  type ChatAction,
  type ChatEffect,
  chatReducer,
  type ChatState,
  initialChatState,
} from './chatState'

const user = (message: string): ChatMessage => ({ message, sender: true })
const tutor = (message: string): ChatMessage => ({ message, sender: false })

const streaming: ChatState = { ...initialChatState, value: 'abc', loader: true, isTyping: true }
const talk = [tutor('Nzu'), user('Habari')]

const cases: [string, ChatState, ChatAction, ChatMessage[], Partial<ChatState>, ChatEffect[]][] = [
  [
    'an empty message is refused',
    streaming,
    { type: 'messageSent', text: '' },
    talk,
    streaming,
    [],
  ],
  [
    'a message of spaces goes first and empties the input',
    streaming,
    { type: 'messageSent', text: ' ' },
    talk,
    { value: '' },
    [{ type: 'saveTranscript', transcript: [user(' '), ...talk] }],
  ],
  [
    "the user's message newest: a reply is scheduled afresh",
    initialChatState,
    { type: 'transcriptChanged' },
    [user('Habari')],
    {},
    [{ type: 'cancelScheduledReply' }, { type: 'scheduleReply' }],
  ],
  [
    "the tutor's message newest: nothing is scheduled",
    streaming,
    { type: 'transcriptChanged' },
    talk,
    streaming,
    [{ type: 'cancelScheduledReply' }],
  ],
  [
    'emptied (cleared or signed out): the reply streams close and the reply state resets',
    streaming,
    { type: 'transcriptChanged' },
    [],
    { value: 'abc', loader: false, isTyping: false },
    [{ type: 'cancelScheduledReply' }, { type: 'closeReplyStreams' }],
  ],
  [
    'a due reply asks with the whole conversation, oldest first',
    initialChatState,
    { type: 'replyDue' },
    [user('Bado?'), tutor('## Ndiyo'), user('Habari')],
    { isTyping: true },
    [{ type: 'openReplyStream', context: 'Habari\n   Ndiyo\nBado?' }],
  ],
  [
    'a piece grows the newest tutor entry',
    { ...initialChatState, isTyping: true },
    { type: 'pieceArrived', piece: 'ri' },
    talk,
    { isTyping: false, loader: true },
    [{ type: 'saveTranscript', transcript: [tutor('Nzuri'), user('Habari')] }],
  ],
  [
    'clearing empties input and transcript and closes the streams',
    streaming,
    { type: 'cleared' },
    talk,
    { value: '', loader: false, isTyping: false },
    [{ type: 'saveTranscript', transcript: [] }, { type: 'closeReplyStreams' }],
  ],
]

describe('chatReducer', () => {
  test.each(cases)('%s', (_name, state, action, transcript, expected, effects) => {
    const result = chatReducer(state, action, transcript)
    expect(result.state).toMatchObject(expected)
    expect(result.effects).toEqual(effects)
  })
})
