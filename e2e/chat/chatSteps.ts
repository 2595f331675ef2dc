import type { Page } from 'playwright-core'

import { present } from '../../server/shared/testing/present'
import { persistedRoot } from '../harness'

// Steps of a chat as the learner takes them, and what the app stored.
export const bubbleText = (page: Page, index: number) =>
  page.getByTestId(`chat-bubble-${index}`).innerText()

export async function send(page: Page, text: string) {
  await page.getByTestId('chat-input').fill(text)
  await page.getByTestId('chat-send').click()
}

// Idle: the send button is back and no typing dots show.
export async function waitIdle(page: Page) {
  await page.getByTestId('chat-send').waitFor()
  await page.getByTestId('chat-typing').waitFor({ state: 'detached' })
}

export async function exchange(page: Page, text: string) {
  const before = await page.locator('[data-testid^="chat-bubble-"]').count()
  await send(page, text)
  await page.getByTestId(`chat-bubble-${before + 1}`).waitFor()
  await waitIdle(page)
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
