import { join } from 'node:path'

import type { Page } from 'playwright-core'

import { outOfBandCodes } from '../scripts/backend/emulatorAdmin'
import { origins, ownerHeaders, projectId } from '../scripts/backend/settings'
import { createPartnerServer } from '../server/partner/partnerServer'
import { loadStudents } from '../server/partner/students'
import { silentLogger } from '../server/shared/log'
import { listen, type RunningService } from '../server/shared/runService'
import { present } from '../test/support/present'
import { type AppSession, closeApp, journey, openApp, persistedRoot, webOrigin } from './harness'

jest.setTimeout(120_000)

let session: AppSession | undefined
afterEach(async () => {
  await closeApp(session)
  session = undefined
})

// Other journeys share the emulators: every account here has an address of its own.
let counter = 0
const freshEmail = () => `accounts${Date.now()}${counter++}@example.com`
const password = 'mwanafunzi'

type StoredUser = { uid: string; email?: string; isAnonymous?: boolean; [field: string]: unknown }

// --- the emulators, read past the rules --------------------------------------------------

type Account = { localId: string; email?: string }

async function lookUpAccount(uid: string): Promise<Account | undefined> {
  const response = await fetch(
    `${origins.auth}/identitytoolkit.googleapis.com/v1/projects/${projectId}/accounts:lookup`,
    {
      method: 'POST',
      headers: { ...ownerHeaders, 'Content-Type': 'application/json' },
      body: JSON.stringify({ localId: [uid] }),
    },
  )
  if (!response.ok) throw new Error(`account lookup: HTTP ${response.status}`)
  return ((await response.json()) as { users?: Account[] }).users?.[0]
}

type FirestoreValue = Record<string, unknown>

function plain(value: FirestoreValue): unknown {
  if ('stringValue' in value) return value.stringValue
  if ('integerValue' in value) return Number(value.integerValue)
  if ('doubleValue' in value) return value.doubleValue
  if ('booleanValue' in value) return value.booleanValue
  if ('nullValue' in value) return null
  if ('mapValue' in value) return fieldsOf((value.mapValue as { fields?: never }).fields)
  if ('arrayValue' in value) {
    return ((value.arrayValue as { values?: FirestoreValue[] }).values ?? []).map(plain)
  }
  return value
}

function fieldsOf(fields: Record<string, FirestoreValue> = {}): Record<string, unknown> {
  return Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, plain(value)]))
}

async function userDocument(uid: string): Promise<Record<string, unknown> | undefined> {
  const response = await fetch(
    `${origins.firestore}/v1/projects/${projectId}/databases/(default)/documents/users/${uid}`,
    { headers: ownerHeaders },
  )
  if (response.status === 404) return undefined
  if (!response.ok) throw new Error(`document read: HTTP ${response.status}`)
  return fieldsOf(((await response.json()) as { fields?: never }).fields)
}

async function eventually<T>(read: () => Promise<T>, isDone: (value: T) => boolean): Promise<T> {
  for (let attempt = 0; ; attempt++) {
    const value = await read()
    if (isDone(value) || attempt === 50) return value
    await new Promise((resolve) => setTimeout(resolve, 200))
  }
}

async function createAccount(email: string, secret: string) {
  const response = await fetch(
    `${origins.auth}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-api-key`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password: secret, returnSecureToken: true }),
    },
  )
  if (!response.ok) throw new Error(`sign-up: HTTP ${response.status}`)
}

// --- the app -------------------------------------------------------------------------------

async function storedRoot(page: Page) {
  return (await persistedRoot(page)) as {
    user?: { user?: StoredUser }
    chats?: { chat?: unknown[] }
  } | null
}

async function storedUser(page: Page) {
  return (await storedRoot(page))?.user?.user
}

async function waitForStoredUser(page: Page, isWanted: (user: StoredUser) => boolean) {
  await page.waitForFunction((source) => {
    const raw = window.localStorage.getItem('persist:root')
    const user = raw ? JSON.parse(JSON.parse(raw).user).user : undefined
    return user ? new Function('user', `return (${source})(user)`)(user) : false
  }, isWanted.toString())
  return (await storedUser(page))!
}

async function waitForNoStoredUser(page: Page) {
  await page.waitForFunction(() => {
    const raw = window.localStorage.getItem('persist:root')
    return raw !== null && JSON.parse(JSON.parse(raw).user).user === undefined
  })
}

// Whether the Firebase SDK keeps a signed-in session in the page (IndexedDB).
async function hasBackendSession(page: Page): Promise<boolean> {
  return page.evaluate(
    () =>
      new Promise<boolean>((resolve) => {
        const open = indexedDB.open('firebaseLocalStorageDb')
        open.onerror = () => resolve(false)
        open.onsuccess = () => {
          const stores = open.result.objectStoreNames
          if (!stores.contains('firebaseLocalStorage')) return resolve(false)
          const keys = open.result
            .transaction('firebaseLocalStorage')
            .objectStore('firebaseLocalStorage')
            .getAllKeys()
          keys.onerror = () => resolve(false)
          keys.onsuccess = () =>
            resolve(keys.result.some((key) => String(key).startsWith('firebase:authUser:')))
        }
      }),
  )
}

// The page leaving and regaining the foreground, as the usage tracker sees it.
async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((value) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value })
    document.dispatchEvent(new Event('visibilitychange'))
  }, state)
}

async function enterAsGuest(page: Page) {
  await page.getByTestId('welcome-get-started').click()
  await visible(page, 'tab-Learn').waitFor()
  return waitForStoredUser(page, (user) => user.isAnonymous === true)
}

// Screens the drawer keeps alive stay in the page, hidden: act on the one in view.
const visible = (page: Page, testID: string) =>
  page.getByTestId(testID).filter({ visible: true }).first()

// Welcome has no menu button: a signed-in user passes it to reach one.
async function openDrawer(page: Page) {
  const getStarted = page.getByTestId('welcome-get-started').filter({ visible: true })
  if ((await getStarted.count()) > 0) {
    await getStarted.click()
    await visible(page, 'tab-Learn').waitFor()
  }
  await visible(page, 'header-menu').click()
  await page.getByTestId('drawer-greeting').waitFor({ state: 'visible' })
}

async function openLogin(page: Page) {
  await openDrawer(page)
  await page.getByTestId('drawer-login').click()
  await page.getByTestId('login-email').waitFor()
}

async function fill(page: Page, fields: Record<string, string>) {
  for (const [testID, text] of Object.entries(fields)) await page.getByTestId(testID).fill(text)
}

async function logIn(page: Page, email: string, secret: string) {
  await fill(page, { 'login-email': email, 'login-password': secret })
  await page.getByTestId('login-submit').click()
}

async function isDisabled(page: Page, testID: string) {
  return (await page.getByTestId(testID).getAttribute('aria-disabled')) === 'true'
}

const alertButton = (page: Page, text: string) =>
  page.getByTestId('alert-dialog').getByText(text, { exact: true })

async function logOut(page: Page) {
  await openDrawer(page)
  await page.getByTestId('drawer-logout').click()
  await alertButton(page, 'Log out').click()
  await page.getByTestId('welcome-get-started').waitFor()
  await waitForNoStoredUser(page)
}

// A guest registers from the Login screen and becomes an e-mail account with its uid.
async function registerFromGuest(page: Page, email = freshEmail()) {
  const guest = await enterAsGuest(page)
  await openLogin(page)
  await page.getByTestId('login-register').click()
  await fill(page, { 'register-email': email, 'register-password': password })
  await page.getByTestId('register-submit').click()
  await page.getByTestId('welcome-get-started').waitFor()
  const user = await waitForStoredUser(page, (stored) => stored.isAnonymous === false)
  return { guest, user, email }
}

async function openProfile(page: Page) {
  await openDrawer(page)
  await page.getByTestId('drawer-profile').click()
  await page.getByTestId('profile-greeting').waitFor()
}

// --- journeys ------------------------------------------------------------------------------

describe('registration', () => {
  test('a guest registers and keeps its uid, in Auth and in its Firestore document', async () => {
    session = await openApp()
    const { page } = session
    await journey('accounts-register', session, async () => {
      const { guest, user, email } = await registerFromGuest(page)
      expect(user).toMatchObject({ uid: guest.uid, email, isAnonymous: false })
      await expect(lookUpAccount(guest.uid)).resolves.toMatchObject({ email })
      const document = await eventually(
        () => userDocument(guest.uid),
        (fields) => fields?.email === email,
      )
      expect(document).toMatchObject({ uid: guest.uid, email, isAnonymous: false })
      expect(JSON.stringify(document)).not.toMatch(/stsTokenManager|accessToken|refreshToken/)
      await openDrawer(page)
      await page.getByText(`Welcome ${email}!`, { exact: true }).waitFor()
    })
  })
})

describe('log out and log in', () => {
  test('Cancel keeps everything; Log out lands on Welcome with no user and an empty transcript; wrong and right passwords', async () => {
    session = await openApp()
    const { page } = session
    await journey('accounts-logout-login', session, async () => {
      const { user, email } = await registerFromGuest(page)
      await page.evaluate(() => {
        const raw = JSON.parse(window.localStorage.getItem('persist:root')!)
        raw.chats = JSON.stringify({ chat: [{ message: 'Habari?', sender: true }] })
        window.localStorage.setItem('persist:root', JSON.stringify(raw))
      })
      await page.reload()
      await page.getByTestId('welcome-get-started').waitFor()

      await openDrawer(page)
      await page.getByTestId('drawer-logout').click()
      await page.getByText('Are you sure you want to Log out?', { exact: true }).waitFor()
      await alertButton(page, 'Cancel').click()
      await page.getByTestId('alert-dialog').waitFor({ state: 'detached' })
      await expect(page.getByTestId('drawer-logout').isVisible()).resolves.toBe(true)
      expect((await storedUser(page))?.uid).toBe(user.uid)

      await page.getByTestId('drawer-logout').click()
      await alertButton(page, 'Log out').click()
      await page.getByTestId('welcome-get-started').waitFor()
      await waitForNoStoredUser(page)
      expect((await storedRoot(page))?.chats?.chat).toEqual([])

      // Nobody is signed in: Get Started makes a new guest, who logs in.
      const guest = await enterAsGuest(page)
      expect(guest.uid).not.toBe(user.uid)
      await openLogin(page)
      await logIn(page, email, 'not-the-password')
      await page
        .getByText('* Oops! That email or password doesn’t match. Please try again.', {
          exact: true,
        })
        .waitFor()
      // A typo costs the guest nothing.
      expect((await storedUser(page))?.uid).toBe(guest.uid)
      await expect(lookUpAccount(guest.uid)).resolves.toBeDefined()

      await fill(page, { 'login-password': ` ${password} ` })
      await page.getByTestId('login-submit').click()
      await page.getByTestId('welcome-get-started').waitFor()
      const back = await waitForStoredUser(page, (stored) => stored.email !== undefined)
      expect(back).toMatchObject({ uid: user.uid, email, isAnonymous: false })
      // The right credentials let the guest go, its account with it.
      await eventually(
        () => lookUpAccount(guest.uid),
        (account) => account === undefined,
      )
    })
  })

  test("a guest's failed login keeps its uid, usage and transcript; the right one then signs in", async () => {
    session = await openApp()
    const { page } = session
    await journey('accounts-failed-login', session, async () => {
      const email = freshEmail()
      await createAccount(email, password)
      const guest = await enterAsGuest(page)
      await page.clock.install()
      await page.clock.fastForward(61_000)
      await setVisibility(page, 'hidden')
      await setVisibility(page, 'visible')
      const used = await waitForStoredUser(page, (user) => Number(user.appUsage) >= 61_000)
      await eventually(
        () => userDocument(guest.uid),
        (fields) => fields?.appUsage === used.appUsage,
      )
      const transcript = [{ message: 'Habari?', sender: true }]
      await page.evaluate((chat) => {
        const raw = JSON.parse(window.localStorage.getItem('persist:root')!)
        raw.chats = JSON.stringify({ chat })
        window.localStorage.setItem('persist:root', JSON.stringify(raw))
      }, transcript)
      await page.reload()

      await openLogin(page)
      await logIn(page, email, 'not-the-password')
      await page.getByTestId('login-error').waitFor()
      await logIn(page, freshEmail(), password)
      await page.getByTestId('login-error').waitFor()
      const kept = await storedRoot(page)
      expect(kept?.user?.user).toEqual(used)
      expect(kept?.chats?.chat).toEqual(transcript)
      await expect(hasBackendSession(page)).resolves.toBe(true)
      await expect(lookUpAccount(guest.uid)).resolves.toBeDefined()
      await expect(userDocument(guest.uid)).resolves.toMatchObject({ appUsage: used.appUsage })

      // The same guest goes on using the app.
      await page.getByTestId('login-guest').click()
      await visible(page, 'tab-Learn').waitFor()
      expect((await storedUser(page))?.uid).toBe(guest.uid)

      await openLogin(page)
      await logIn(page, email, password)
      await page.getByTestId('welcome-get-started').waitFor()
      const signedIn = await waitForStoredUser(page, (user) => user.email !== undefined)
      expect(signedIn.email).toBe(email)
      expect(signedIn.uid).not.toBe(guest.uid)
      await eventually(
        () => lookUpAccount(guest.uid),
        (account) => account === undefined,
      )
    })
  })

  test('"Continue as a Guest" opens Learn without signing anybody in', async () => {
    session = await openApp()
    const { page } = session
    await journey('accounts-continue-guest', session, async () => {
      const guest = await enterAsGuest(page)
      await expect(hasBackendSession(page)).resolves.toBe(true)
      await openLogin(page)
      await page.getByTestId('login-guest').click()
      await visible(page, 'tab-Learn').waitFor()
      expect((await storedUser(page))?.uid).toBe(guest.uid)
    })
  })
})

describe('password reset', () => {
  test('an empty field is refused; a request reaches the Auth emulator and the button then stays off', async () => {
    session = await openApp()
    const { page } = session
    await journey('accounts-reset', session, async () => {
      const { email } = await registerFromGuest(page)
      await logOut(page)
      await enterAsGuest(page)
      await openLogin(page)
      await page.getByTestId('login-forgot').click()
      await page.getByTestId('reset-submit').click()
      await page.getByText('* Email is required.', { exact: true }).waitFor()

      await page.getByTestId('reset-email').fill(email)
      await expect(page.getByTestId('reset-error').count()).resolves.toBe(0)
      await page.getByTestId('reset-submit').click()
      await page
        .getByText('* You will receive a password reset email if an associated account exists.', {
          exact: true,
        })
        .waitFor()
      expect(await isDisabled(page, 'reset-submit')).toBe(true)
      const codes = await outOfBandCodes()
      expect(codes).toContainEqual(
        expect.objectContaining({ email, requestType: 'PASSWORD_RESET' }),
      )

      await page.getByTestId('reset-close').click()
      await page.getByTestId('login-forgot').click()
      await expect(page.getByTestId('reset-email').inputValue()).resolves.toBe('')
      expect(await isDisabled(page, 'reset-submit')).toBe(false)
    })
  })
})

describe('profile', () => {
  test('a guest sees "Guest", the joined date, no password form and the Delete button', async () => {
    session = await openApp()
    const { page } = session
    await journey('accounts-profile-guest', session, async () => {
      const guest = await enterAsGuest(page)
      await openProfile(page)
      await expect(page.getByTestId('profile-greeting').innerText()).resolves.toBe('Welcome\nGuest')
      await expect(page.getByTestId('profile-email').innerText()).resolves.toBe('Guest')
      const joined = new Date(Number(guest.metadata && (guest.metadata as never)['creationTime']))
      const expected = joined.toLocaleDateString('en-US', {
        month: 'short',
        day: '2-digit',
        year: 'numeric',
      })
      await expect(page.getByTestId('profile-joined').innerText()).resolves.toBe(expected)
      await expect(page.getByTestId('change-password-toggle').count()).resolves.toBe(0)
      await expect(page.getByTestId('profile-delete').isVisible()).resolves.toBe(true)
    })
  })

  test('a long address wraps only between its parts, inside its row', async () => {
    session = await openApp()
    const { page } = session
    await journey('accounts-profile-long-address', session, async () => {
      const name = `a.rather.long.address.for.wrapping.${Date.now()}`
      await registerFromGuest(page, `${name}@department-of-languages.university.example`)
      await openProfile(page)
      for (const testID of ['profile-greeting', 'profile-email']) {
        const field = page.getByTestId(testID)
        // Each line as laid out, from where its characters sit.
        const lines = await field.evaluate((element) => {
          const text = element.firstChild as Text
          const range = document.createRange()
          const found: string[] = []
          let line = ''
          let top = -Infinity
          for (let index = 0; index < text.length; index++) {
            range.setStart(text, index)
            range.setEnd(text, index + 1)
            const rect = range.getClientRects()[0]
            if (rect && rect.top > top + 1) {
              if (index > 0) found.push(line)
              line = ''
              top = rect.top
            }
            line += text.data.charAt(index)
          }
          found.push(line)
          return found.map((shown) => shown.replaceAll('\u200B', '').trim())
        })
        const address = lines.filter((line) => line !== 'Welcome')
        expect(address.length).toBeGreaterThan(1)
        address.slice(1).forEach((line, index) => {
          expect(line.startsWith('.') || address[index]?.endsWith('@')).toBe(true)
        })
        const overflows = await field.evaluate((element) => {
          const row = element.parentElement!.getBoundingClientRect()
          return element.getBoundingClientRect().right > row.right + 1
        })
        expect(overflows).toBe(false)
      }
    })
  })

  test('an e-mail user changes the password: a wrong current one shows the backend sentence, the new one logs in', async () => {
    session = await openApp()
    const { page } = session
    await journey('accounts-change-password', session, async () => {
      const { email } = await registerFromGuest(page)
      await openProfile(page)
      // The address as typed, less the invisible places where it may wrap.
      const shown = await page.getByTestId('profile-email').innerText()
      expect(shown.replaceAll('\u200B', '')).toBe(email)
      await page.getByTestId('change-password-toggle').click()

      await fill(page, {
        'current-password': 'wrong-one',
        'new-password': 'mpya-siri',
        'confirm-password': 'mpya-sir',
      })
      await page.getByText('* Passwords do not match', { exact: true }).waitFor()
      expect(await isDisabled(page, 'change-password-submit')).toBe(true)
      await fill(page, { 'confirm-password': 'mpya-siri' })
      await page.getByTestId('change-password-submit').click()
      await page.getByText('The email or password is incorrect', { exact: true }).waitFor()
      await expect(page.getByTestId('new-password').inputValue()).resolves.toBe('mpya-siri')

      await fill(page, { 'current-password': password })
      await page.getByTestId('change-password-submit').click()
      await page.getByText('Password updated successfully', { exact: true }).waitFor()
      await expect(page.getByTestId('current-password').inputValue()).resolves.toBe('')

      await logOut(page)
      await enterAsGuest(page)
      await openLogin(page)
      await logIn(page, email, 'mpya-siri')
      await page.getByTestId('welcome-get-started').waitFor()
      await waitForStoredUser(page, (user) => user.email !== undefined)
    })
  })

  test('deleting the account waits for the countdown, then removes the account and its document', async () => {
    session = await openApp()
    const { page } = session
    await journey('accounts-delete', session, async () => {
      const { user } = await registerFromGuest(page)
      await eventually(
        () => userDocument(user.uid),
        (fields) => fields !== undefined,
      )
      await openProfile(page)
      await page.getByTestId('profile-delete').click()
      await page.getByText('Delete (5)', { exact: true }).waitFor()
      await page.getByTestId('delete-confirm').click({ force: true })
      await page.getByText('Delete (3)', { exact: true }).waitFor()
      await page.getByTestId('delete-cancel').click()
      await page.getByTestId('profile-delete').click()
      await page.getByText('Delete (5)', { exact: true }).waitFor()
      await page.getByText('Delete', { exact: true }).waitFor({ timeout: 10_000 })
      await expect(lookUpAccount(user.uid)).resolves.toBeDefined()

      await page.getByTestId('delete-confirm').click()
      await page.getByTestId('welcome-get-started').waitFor()
      await waitForNoStoredUser(page)
      await expect(lookUpAccount(user.uid)).resolves.toBeUndefined()
      await expect(userDocument(user.uid)).resolves.toBeUndefined()
      // The app starts afresh: Get Started makes a new guest.
      const next = await enterAsGuest(page)
      expect(next.uid).not.toBe(user.uid)
    })
  })
})

describe('usage time', () => {
  test('grows across a page hide and show and shows on the profile', async () => {
    session = await openApp()
    const { page } = session
    await journey('accounts-usage', session, async () => {
      const guest = await enterAsGuest(page)
      await page.clock.install()
      await page.clock.fastForward(61_000)
      await setVisibility(page, 'hidden')
      const first = await eventually(
        () => userDocument(guest.uid),
        (fields) => typeof fields?.appUsage === 'number',
      )
      expect(first?.appUsage).toBeGreaterThanOrEqual(61_000)

      // Time away from the page is not counted.
      await page.clock.fastForward(3_600_000)
      await setVisibility(page, 'visible')
      await page.clock.fastForward(120_000)
      await openProfile(page)
      const total = (await waitForStoredUser(page, (user) => Number(user.appUsage) > 180_000))
        .appUsage as number
      expect(total).toBeLessThan(3_600_000)
      await expect(page.getByTestId('profile-activity').innerText()).resolves.toBe(
        `${String(Math.floor(total / 60_000)).padStart(2, '0')}m`,
      )
      await eventually(
        () => userDocument(guest.uid),
        (fields) => fields?.appUsage === total,
      )
    })
  })
})

describe('sign-out with the network down', () => {
  test('still ends on Welcome with no user', async () => {
    session = await openApp()
    const { page, context } = session
    await journey('accounts-offline-logout', session, async () => {
      await registerFromGuest(page)
      await context.setOffline(true)
      await openDrawer(page)
      await page.getByTestId('drawer-logout').click()
      await alertButton(page, 'Log out').click()
      await page.getByTestId('welcome-get-started').waitFor({ timeout: 30_000 })
      await waitForNoStoredUser(page)
      expect((await storedRoot(page))?.chats?.chat).toEqual([])
      await page.getByTestId('loader-overlay').waitFor({ state: 'hidden' })
    })
  })
})

describe('support mail in the browser', () => {
  test('opens a mailto: link with the prepared mail and offers the screenshot as a download', async () => {
    session = await openApp()
    const { page, context } = session
    await journey('accounts-support-mail', session, async () => {
      // Record the links the app follows; mailto: goes no further in a headless browser.
      await context.addInitScript(() => {
        const followed: { href: string; download: string }[] = []
        Object.assign(window, { followed })
        const click = HTMLAnchorElement.prototype.click
        HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
          followed.push({ href: this.href, download: this.download })
          if (!this.href.startsWith('mailto:')) click.call(this)
        }
      })
      await page.reload()
      const before = Date.now()
      await enterAsGuest(page)
      await openDrawer(page)
      await page.getByTestId('drawer-support').click()
      await alertButton(page, 'Download screenshot').waitFor({ timeout: 60_000 })

      const [mail] = await page.evaluate(
        () => (window as unknown as { followed: { href: string }[] }).followed,
      )
      const link = new URL(present(mail, 'a followed mail link').href)
      expect(`${link.protocol}${link.pathname}`).toBe('mailto:support@tolvenic.example')
      expect(link.searchParams.get('subject')).toBe('Tolvenic Support')
      const body = link.searchParams.get('body') ?? ''
      // A date to read, to the second.
      const stamp = Date.parse(
        /Timestamp : (\w{3}, \d{2} \w{3} \d{4} [\d:]{8} GMT)\n/.exec(body)?.[1] ?? '',
      )
      expect(stamp).toBeGreaterThanOrEqual(Math.floor(before / 1000) * 1000)
      expect(stamp).toBeLessThanOrEqual(Date.now())
      expect(body).toMatch(
        /^App Name: Tolvenic Swahili\nApp Version: 1\.0\.0\nTimestamp : [^\n]+ GMT\n\n\nPlease describe the problem\.\n\nA screenshot/,
      )

      const [download] = await Promise.all([
        page.waitForEvent('download'),
        alertButton(page, 'Download screenshot').click(),
      ])
      expect(download.suggestedFilename()).toMatch(/^email_screenshot\d+\.png$/)
      const stream = await download.createReadStream()
      const chunks: Buffer[] = []
      for await (const chunk of stream) chunks.push(chunk as Buffer)
      const png = Buffer.concat(chunks)
      expect(png.subarray(1, 4).toString('latin1')).toBe('PNG')
      // The window as the user saw it, nothing beside it (width and height from the header).
      const { width, height } = page.viewportSize()!
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([width, height])
      expect(png.length).toBeGreaterThan(1000)
    })
  })
})

describe('Kestavo login', () => {
  // The project's partner page with its demo students, on a port of this file's own: a
  // partner page that another run started may not allow this journey's origin.
  const student = {
    login: 'amani.student@kestavo.example',
    password: 'Amani-2024!',
    data: {
      library_id: 'KLB-1001',
      student_id: 'S-1001',
      first_name: 'Amani',
      last_name: 'Mwita',
      email: 'amani.student@kestavo.example',
    },
  }
  let partner: RunningService

  beforeAll(async () => {
    partner = await listen(
      createPartnerServer({
        students: loadStudents(join(__dirname, '..', 'server', 'partner', 'students.json')),
        allowedOrigins: [webOrigin],
        logger: silentLogger,
      }),
      0,
      '127.0.0.1',
    )
  })
  afterAll(() => partner.stop())

  async function usePartner(context: AppSession['context']) {
    await context.route('http://127.0.0.1:8788/**', async (route) => {
      const { pathname, search } = new URL(route.request().url())
      const response = await route.fetch({ url: `${partner.url}${pathname.slice(1)}${search}` })
      await route.fulfill({ response })
    })
  }

  test("a demo student logs in (a wrong password shows the page's message), keeps the uid, has a limited profile and is cleared at sign-out", async () => {
    session = await openApp()
    const { page, context } = session
    await journey('accounts-kestavo', session, async () => {
      await usePartner(context)
      const guest = await enterAsGuest(page)
      await openLogin(page)
      await page.getByTestId('login-kestavo').click()
      await fill(page, { 'kestavo-name': ` ${student.login} `, 'kestavo-password': 'wrong' })
      await page.getByTestId('kestavo-submit').click()
      await page.getByText('* Invalid login or password.', { exact: true }).waitFor()

      await fill(page, { 'kestavo-password': student.password })
      await page.getByTestId('kestavo-submit').click()
      await visible(page, 'tab-Learn').waitFor()
      const record = await waitForStoredUser(page, (user) => 'library_id' in user)
      expect(record).toEqual({ ...student.data, uid: guest.uid })
      const document = await eventually(
        () => userDocument(guest.uid),
        (fields) => fields?.library_id === student.data.library_id,
      )
      expect(document).toMatchObject({ ...student.data, uid: guest.uid })

      await openProfile(page)
      await expect(page.getByTestId('profile-joined').innerText()).resolves.toBe('-')
      await expect(page.getByTestId('change-password-toggle').count()).resolves.toBe(0)
      await expect(page.getByTestId('profile-delete').count()).resolves.toBe(0)

      await openDrawer(page)
      await page.getByTestId('drawer-logout').click()
      await alertButton(page, 'Log out').click()
      await page.getByTestId('welcome-get-started').waitFor()
      await waitForNoStoredUser(page)
      await eventually(
        () => lookUpAccount(guest.uid),
        (account) => account === undefined,
      )
      await expect(userDocument(guest.uid)).resolves.toBeUndefined()
    })
  })
})
