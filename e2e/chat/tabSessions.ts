import type { Page } from 'playwright-core'

import { type AppSession, closeApp, openApp, portrait } from '../harness'
import { routeTutor, type TutorInstance } from '../harness/tutorInstance'

// The browser sessions of one journey file, each talking to a tutor of its own. Each is
// closed after its test, and the test fails if the page threw: an uncaught error blanks
// the whole app.
export function tabSessions() {
  let current: AppSession | undefined
  const errors: string[] = []
  afterEach(async () => {
    await closeApp(current)
    current = undefined
    expect(errors.splice(0)).toEqual([])
  })
  return {
    get current(): AppSession {
      if (!current) throw new Error('no session is open')
      return current
    },
    async open(tutor: TutorInstance, viewport = portrait): Promise<AppSession> {
      current = await openApp(viewport)
      current.page.on('pageerror', (error) => errors.push(error.message))
      // Routes stay in place across reloads.
      await routeTutor(current.page, tutor)
      return current
    },
  }
}

// Get Started signs a guest in (the Auth emulator) and opens the tabs.
export async function enterTab(page: Page, tab: 'AI' | 'Correct') {
  await page.getByTestId('welcome-get-started').click()
  await page.getByTestId(`tab-${tab}`).click()
  await page.getByTestId(tab === 'AI' ? 'chat-input' : 'phrase-input').waitFor()
}
