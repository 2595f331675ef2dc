import type { Page } from 'playwright-core'

import { bubbleText, exchange, send, storedChat, storedReply, waitIdle } from './chat/chatSteps'
import { enterTab, tabSessions } from './chat/tabSessions'
import { journey, landscape, portrait, webOrigin } from './harness'
import {
  recordTutorBodies,
  routeTutor,
  startTutors,
  stopTutors,
  type TutorInstance,
  unrouteTutor,
} from './harness/tutorInstance'

jest.setTimeout(120_000)

let tutors: Record<'plain' | 'slow' | 'malformed' | 'cut' | 'http500', TutorInstance>
beforeAll(async () => {
  tutors = await startTutors({
    plain: '',
    slow: 'slow',
    malformed: 'malformed',
    cut: 'cut',
    http500: 'http500',
  })
})
afterAll(() => stopTutors(tutors))

const sessions = tabSessions()

async function openChat(tutor: TutorInstance) {
  const session = await sessions.open(tutor)
  await enterTab(session.page, 'AI')
  return session
}

describe('AI chat', () => {
  test('a reply streams in after the typing dots, then the chat is idle', async () => {
    const { page } = await openChat(tutors.slow)
    await journey('chat-stream', sessions.current, async () => {
      // Watch the panel: did the dots show, and in how many steps did the reply grow?
      await page.evaluate(() => {
        const seen = { typing: false, sending: false, lengths: [] as number[] }
        ;(window as unknown as { seen: typeof seen }).seen = seen
        new MutationObserver(() => {
          if (document.querySelector('[data-testid="chat-typing"]')) seen.typing = true
          if (document.querySelector('[data-testid="chat-sending"]')) seen.sending = true
          const reply = document.querySelector('[data-testid="chat-row-0"]')
          const length = reply?.textContent?.length ?? 0
          if (seen.lengths.at(-1) !== length) seen.lengths.push(length)
        }).observe(document.body, { subtree: true, childList: true, characterData: true })
      })
      await send(page, 'Habari! Nieleze ngeli ya ki-vi')
      // A short reply may be over before a poll could see the sending spinner: the watcher saw it.
      await page.waitForFunction(
        () => (window as unknown as { seen: { sending: boolean } }).seen.sending,
      )
      await waitIdle(page)
      const seen = await page.evaluate(
        () =>
          (window as unknown as { seen: { typing: boolean; sending: boolean; lengths: number[] } })
            .seen,
      )
      expect(seen.typing).toBe(true)
      expect(new Set(seen.lengths).size).toBeGreaterThan(2)
      expect((await bubbleText(page, 0)).length).toBeGreaterThan(0)
      await expect(bubbleText(page, 1)).resolves.toBe('Habari! Nieleze ngeli ya ki-vi')
      const stored = await storedReply(page)
      expect(stored.replace(/\*/g, '')).toBe(await bubbleText(page, 0))
      await expect(storedChat(page)).resolves.toEqual([
        { message: stored, sender: false },
        { message: 'Habari! Nieleze ngeli ya ki-vi', sender: true },
      ])

      await sessions.current.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
        origin: webOrigin,
      })
      await page.getByTestId('chat-copy-0').click()
      await page.getByText('Text copied to the clipboard!').first().waitFor()
      // The copy holds what the bubble shows, not the formatting marks.
      await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe(
        await bubbleText(page, 0),
      )
    })
  })

  test('a second message carries the first exchange in its prompt', async () => {
    const { page } = await openChat(tutors.plain)
    const bodies = recordTutorBodies(page)
    await journey('chat-context', sessions.current, async () => {
      await exchange(page, 'Habari')
      const reply = await storedReply(page)
      await exchange(page, 'tell me more')
      expect(bodies).toHaveLength(2)
      expect(bodies[0]).toEqual({ prompt: 'Habari', lang_id: '114' })
      const flat = (text: string) => text.replace(/[#*\n]/g, ' ')
      expect(bodies[1]).toEqual({
        prompt: `Habari\n${flat(reply)}\ntell me more`,
        lang_id: '114',
      })
    })
  })

  test('a suggestion fills the box without sending', async () => {
    const { page } = await openChat(tutors.plain)
    const bodies = recordTutorBodies(page)
    await journey('chat-suggestion', sessions.current, async () => {
      await page.getByTestId('chat-input').fill('abc')
      await page.getByText('provide examples', { exact: true }).click()
      await expect(page.getByTestId('chat-input').inputValue()).resolves.toBe('provide examples')
      expect(bodies).toHaveLength(0)
      await expect(page.locator('[data-testid^="chat-bubble-"]').count()).resolves.toBe(0)
    })
  })

  test('the transcript survives a reload; clearing asks first, then empties it and the store', async () => {
    const { page } = await openChat(tutors.plain)
    await journey('chat-reload-clear', sessions.current, async () => {
      const reply = await exchange(page, 'Habari')
      // The reload reopens the chat itself, the stored user still there.
      await page.reload()
      await page.getByTestId('chat-input').waitFor()
      await expect(bubbleText(page, 0)).resolves.toBe(reply)
      await expect(bubbleText(page, 1)).resolves.toBe('Habari')

      await page.getByTestId('chat-clear').click()
      await page
        .getByText('Are you sure you want to clear the current chat context and start fresh?')
        .waitFor()
      await page.getByText('Cancel', { exact: true }).click()
      await expect(page.locator('[data-testid^="chat-bubble-"]').count()).resolves.toBe(2)

      await page.getByTestId('chat-clear').click()
      await page.getByText('Ok', { exact: true }).click()
      await page.getByTestId('chat-bubble-0').waitFor({ state: 'detached' })
      await page.waitForFunction(() => {
        const raw = window.localStorage.getItem('persist:root')
        return raw !== null && JSON.parse(JSON.parse(raw).chats).chat.length === 0
      })
      await expect(storedChat(page)).resolves.toEqual([])
    })
  })

  test('a long transcript keeps to its panel; rotating keeps the input and the transcript', async () => {
    const session = await sessions.open(tutors.plain, portrait)
    const { page } = session
    await journey('chat-layout', session, async () => {
      const long = 'Ngeli ya ki-vi: kitabu kizuri, vitabu vizuri. '.repeat(12)
      const chat = Array.from({ length: 8 }, (_, index) => ({
        message: `${index}: ${long}`,
        sender: index % 2 === 1,
      }))
      await page.getByTestId('welcome-get-started').waitFor()
      await page.evaluate((seeded) => {
        const root = { chats: JSON.stringify({ chat: seeded }) }
        window.localStorage.setItem('persist:root', JSON.stringify(root))
      }, chat)
      await page.reload()
      await enterTab(page, 'AI')
      const onScreen = async (testID: string) => {
        const box = await page.getByTestId(testID).boundingBox()
        return box !== null && box.y >= 0 && box.y + box.height <= portrait.height
      }
      // The whole column fits at once: the title above the panel, the suggestions below it.
      for (const testID of ['chat-info', 'chat-input', 'suggestion-2'])
        await expect(onScreen(testID)).resolves.toBe(true)
      await page.getByTestId('chat-input').fill('abc')
      const tall = (await page.getByTestId('chat-viewer').boundingBox())!.height

      await page.setViewportSize(landscape)
      await page.waitForFunction(
        (before) =>
          document.querySelector('[data-testid="chat-viewer"]')!.getBoundingClientRect().height <
          before,
        tall,
      )
      await expect(page.getByTestId('chat-input').inputValue()).resolves.toBe('abc')
      await page.setViewportSize(portrait)
      await page.waitForFunction(
        (before) =>
          document.querySelector('[data-testid="chat-viewer"]')!.getBoundingClientRect().height ===
          before,
        tall,
      )
      await expect(page.getByTestId('chat-input').inputValue()).resolves.toBe('abc')
      await expect(storedChat(page)).resolves.toEqual(chat)
    })
  })

  // malformed: one event is dropped and the rest arrive; cut: the pieces before the cut
  // stay as the tutor's message; http500: no reply at all.
  test.each(['malformed', 'cut', 'http500'] as const)(
    'a stream with the %s fault leaves the chat idle, usable and its transcript intact',
    async (fault) => {
      const { page } = await openChat(tutors.plain)
      await journey(`chat-fault-${fault}`, sessions.current, async () => {
        const reply = await exchange(page, 'Habari')
        await unrouteTutor(page)
        await routeTutor(page, tutors[fault])
        await send(page, 'tell me more')
        await page.getByTestId('chat-bubble-2').waitFor()
        await waitIdle(page)
        if (fault !== 'malformed') await page.getByText(/^Error in chatAnswer API:: /).waitFor()
        const oldest = await bubblesOldestFirst(page)
        expect(oldest.slice(0, 3)).toEqual(['Habari', reply, 'tell me more'])
        expect(oldest.length).toBeLessThanOrEqual(4)

        await unrouteTutor(page)
        await routeTutor(page, tutors.plain)
        await exchange(page, 'provide examples')
        await expect(bubbleText(page, 1)).resolves.toBe('provide examples')
        await expect(storedChat(page)).resolves.toHaveLength(oldest.length + 2)
      })
    },
  )
})

async function bubblesOldestFirst(page: Page) {
  const texts = await page.locator('[data-testid^="chat-bubble-"]').allInnerTexts()
  // Rows come in index order in the page: newest first.
  return texts.reverse()
}
