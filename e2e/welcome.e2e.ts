import type { Page } from 'playwright-core'

import { accountExists } from '../scripts/backend/emulatorAdmin'
import { type AppSession, closeApp, journey, openApp, persistedRoot, webOrigin } from './harness'

jest.setTimeout(90_000)

let session: AppSession | undefined
afterEach(async () => {
  await closeApp(session)
  session = undefined
})

type StoredUser = { uid: string; isAnonymous?: boolean; [field: string]: unknown }

async function storedUser(page: Page): Promise<StoredUser | undefined> {
  const root = (await persistedRoot(page)) as { user?: { user?: StoredUser } } | null
  return root?.user?.user
}

// The uid the Firebase SDK keeps for its session in the browser (IndexedDB).
async function sessionUid(page: Page): Promise<string | undefined> {
  return page.evaluate(
    () =>
      new Promise<string | undefined>((resolve) => {
        const open = indexedDB.open('firebaseLocalStorageDb')
        open.onerror = () => resolve(undefined)
        open.onsuccess = () => {
          const db = open.result
          if (!db.objectStoreNames.contains('firebaseLocalStorage')) return resolve(undefined)
          const all = db
            .transaction('firebaseLocalStorage')
            .objectStore('firebaseLocalStorage')
            .getAll()
          all.onerror = () => resolve(undefined)
          all.onsuccess = () => {
            const entries = all.result as { fbase_key: string; value: { uid?: string } }[]
            resolve(
              entries.find((entry) => entry.fbase_key.startsWith('firebase:authUser:'))?.value.uid,
            )
          }
        }
      }),
  )
}

async function waitForStoredUser(page: Page): Promise<StoredUser> {
  await page.waitForFunction(() => {
    const raw = window.localStorage.getItem('persist:root')
    return raw !== null && JSON.parse(JSON.parse(raw).user).user?.uid
  })
  return (await storedUser(page))!
}

describe('Welcome', () => {
  test('Get Started signs a guest in, opens the tabs, and the guest stays after a reload', async () => {
    session = await openApp()
    const { page } = session
    await journey('welcome-get-started', session, async () => {
      await page.getByText('Welcome to Tolvenic:', { exact: false }).waitFor()
      for (const heading of ['Comprehensive Coverage', 'Dive Deeper', 'AI-Powered Learning']) {
        await page.getByText(heading, { exact: true }).waitFor()
      }
      await page.getByTestId('welcome-get-started').click()
      await page.getByTestId('tab-Learn').waitFor()

      const guest = await waitForStoredUser(page)
      expect(guest.isAnonymous).toBe(true)
      expect(typeof (guest.metadata as { creationTime?: unknown }).creationTime).toBe('number')
      expect(JSON.stringify(guest)).not.toMatch(/stsTokenManager|accessToken|refreshToken/)
      await expect(accountExists(guest.uid)).resolves.toBe(true)
      await expect(sessionUid(page)).resolves.toBe(guest.uid)

      // A reload reopens the page the guest was on.
      await page.reload()
      await page.getByTestId('tab-Learn').waitFor()
      expect((await storedUser(page))?.uid).toBe(guest.uid)
      await expect(sessionUid(page)).resolves.toBe(guest.uid)
      // From Welcome a stored guest enters at once, with no second sign-in.
      await page.goto(`${webOrigin}/`)
      await page.getByTestId('welcome-get-started').click()
      await page.getByTestId('tab-Learn').waitFor()
      expect((await storedUser(page))?.uid).toBe(guest.uid)
    })
  })
})
