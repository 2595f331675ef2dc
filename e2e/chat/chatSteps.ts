import type { Page } from 'playwright-core'

import { present } from '../../test/support/present'
import { persistedRoot } from '../harness'
import { tutorPostEnded } from '../harness/tutorInstance'

// Steps of a chat as the learner takes them, and what the app stored.
export const bubbleText = (page: Page, index: number) =>
  page.getByTestId(`chat-bubble-${index}`).innerText()

async function send(page: Page, text: string) {
  await page.getByTestId('chat-input').fill(text)
  await page.getByTestId('chat-send').click()
}

// Idle: the send button is back and no typing dots show. Right after a send the panel is
// idle too, until the reply is asked for: only `sendAndSettle` knows a reply is over.
async function waitIdle(page: Page) {
  await page.getByTestId('chat-send').waitFor()
  await page.getByTestId('chat-typing').waitFor({ state: 'detached' })
}

// The store holds what the panel shows: as many messages, the newest with the same words.
async function transcriptStored(page: Page) {
  await page.waitForFunction(() => {
    const raw = window.localStorage.getItem('persist:root')
    if (raw === null) return false
    const chat = (JSON.parse(JSON.parse(raw).chats ?? '{}') as { chat?: { message: string }[] })
      .chat
    const bubbles = document.querySelectorAll('[data-testid^="chat-bubble-"]')
    const words = (text: string) => text.replace(/[*#]/g, '').replace(/\s+/g, ' ').trim()
    const newest = document.querySelector('[data-testid="chat-bubble-0"]') as HTMLElement | null
    return (
      chat !== undefined &&
      chat.length === bubbles.length &&
      (chat.length === 0 || words(chat[0]?.message ?? '') === words(newest?.innerText ?? ''))
    )
  })
}

// Sends a message and waits until its reply is over: the request has ended (answered,
// failed or closed by the app at its last piece), the panel is idle and the store holds it.
export async function sendAndSettle(page: Page, text: string) {
  const ended = tutorPostEnded(page)
  await send(page, text)
  await ended
  await waitIdle(page)
  await transcriptStored(page)
}

export async function exchange(page: Page, text: string) {
  await sendAndSettle(page, text)
  return bubbleText(page, 0)
}

// The newest tutor message as stored, markup and all.
export async function storedReply(page: Page) {
  const [newest] = ((await storedChat(page)) ?? []) as { message: string; sender: boolean }[]
  expect(newest?.sender).toBe(false)
  return present(newest, 'a stored tutor message').message
}

export async function storedChat(page: Page) {
  const root = (await persistedRoot(page)) as { chats?: { chat?: unknown[] } } | null
  return root?.chats?.chat
}
