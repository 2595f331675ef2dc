import {
  type AppSession,
  closeApp,
  journey,
  landscape,
  openApp,
  persistedRoot,
  portrait,
} from './harness'

jest.setTimeout(60_000)

let session: AppSession | undefined
afterEach(async () => {
  await closeApp(session)
  session = undefined
})

// The drawer's width rule as the app applies it: the height factor is fixed at
// load from the window's longer side, capped at 1.3.
function expectedDrawerWidth(load: { width: number; height: number }, now: typeof load) {
  const factor = Math.min(Math.max(load.width, load.height) / 680, 1.3)
  const share = now.height >= now.width ? 2.5 : 5
  return Math.max(now.width / share, 100) * factor
}

async function onWelcome(page: AppSession['page']) {
  await page.getByTestId('welcome-get-started').waitFor()
}

// Get Started: a guest is signed in when nobody is, then the tabs open.
async function enterApp(page: AppSession['page']) {
  await page.getByTestId('welcome-get-started').click()
  await page.getByTestId('tab-Learn').waitFor()
}

async function openDrawer(page: AppSession['page']) {
  // Tabs left behind stay in the page, inert: the menu button is the one outside them.
  await page.locator('[data-testid="header-menu"]:visible:not([inert] *)').first().click()
  // Open once the drawer, sliding in from the right, reaches the window's right edge.
  await page.waitForFunction(() => {
    const menu = document.querySelector('[data-testid="drawer-menu"]')
    return menu !== null && Math.abs(menu.getBoundingClientRect().right - window.innerWidth) < 0.5
  })
}

async function drawerBox(page: AppSession['page']) {
  const box = await page.getByTestId('drawer-menu').boundingBox()
  if (!box) throw new Error('drawer not visible')
  return box
}

describe('start-up', () => {
  test('shows the Welcome screen with the registered fonts loaded', async () => {
    session = await openApp()
    const { page } = session
    await journey('start-up', session, async () => {
      await onWelcome(page)
      await expect(page.getByText('Tolvenic', { exact: true }).first().isVisible()).resolves.toBe(
        true,
      )
      const loaded = await page.evaluate(async () => {
        await document.fonts.ready
        return [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family)
      })
      expect(loaded).toEqual(expect.arrayContaining(['Bold', 'Semi-Bold']))
    })
  })
})

describe('drawer', () => {
  test.each([
    ['portrait', portrait],
    ['landscape', landscape],
  ])('opens from the right at the width of the rule in %s', async (name, viewport) => {
    session = await openApp(viewport)
    const { page } = session
    await journey(`drawer-${name}`, session, async () => {
      await enterApp(page)
      await openDrawer(page)
      const box = await drawerBox(page)
      expect(box.x + box.width).toBeCloseTo(viewport.width, 0)
      expect(box.width).toBeCloseTo(expectedDrawerWidth(viewport, viewport), 0)
      for (const label of ['Welcome guest!', 'Profile', 'Contact support', 'Log in']) {
        await page.getByText(label, { exact: true }).waitFor()
      }
    })
  })

  // A tab left behind stays in the page: it must not catch the tap meant for the one on show.
  test('the menu button of every tab opens the drawer', async () => {
    session = await openApp()
    const { page } = session
    await journey('drawer-every-tab', session, async () => {
      await enterApp(page)
      for (const tab of ['AI', 'Correct', 'Learn']) {
        await page.getByTestId(`tab-${tab}`).click()
        await openDrawer(page)
        await page.keyboard.press('Escape')
        await page.waitForFunction(() => {
          const menu = document.querySelector('[data-testid="drawer-menu"]')
          return menu === null || menu.getBoundingClientRect().left >= window.innerWidth - 0.5
        })
      }
    })
  })

  test('follows a rotation while open', async () => {
    const start = { width: 500, height: 800 }
    session = await openApp(start)
    const { page } = session
    await journey('drawer-rotation', session, async () => {
      await enterApp(page)
      await openDrawer(page)
      expect((await drawerBox(page)).width).toBeCloseTo(expectedDrawerWidth(start, start), 0)
      const turned = { width: 800, height: 500 }
      await page.setViewportSize(turned)
      await page.waitForFunction(
        (width) => {
          const menu = document.querySelector('[data-testid="drawer-menu"]')
          return menu !== null && Math.abs(menu.getBoundingClientRect().width - width) < 1
        },
        expectedDrawerWidth(start, turned),
      )
    })
  })
})

describe('persisted store', () => {
  const seeded = {
    user: { user: { uid: 'u-1', email: 'juma@example.com', isAnonymous: false } },
    chats: { chat: [{ message: 'Habari gani?', sender: true }] },
    general: { isMute: false, isFemale: true },
  }

  test('a restored user, transcript and settings survive reloads', async () => {
    session = await openApp()
    const { page } = session
    await journey('persisted-reload', session, async () => {
      // Seed only once the app has restored and written its own state.
      await onWelcome(page)
      await page.evaluate((slices) => {
        const raw = Object.fromEntries(
          Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)]),
        )
        window.localStorage.setItem('persist:root', JSON.stringify(raw))
      }, seeded)
      await page.reload()
      await enterApp(page)
      await openDrawer(page)
      await page.getByText('Welcome juma@example.com!', { exact: true }).waitFor()
      // A reload with the stored user reopens the page it was on.
      await page.reload()
      await page.waitForURL(/\/topics$/)
      await page.getByTestId('topic-card').filter({ visible: true }).first().waitFor()
      await expect(persistedRoot(page)).resolves.toMatchObject(seeded)
    })
  })

  test.each([
    ['unparseable', '{not json'],
    ['of the wrong shape', JSON.stringify({ user: '"me"', chats: '{"chat":7}', general: '[]' })],
  ])('a "root" entry that is %s gives a working app in its initial state', async (name, raw) => {
    session = await openApp()
    const { page } = session
    await journey(`corrupt-root-${name}`, session, async () => {
      await onWelcome(page)
      await page.evaluate((value) => window.localStorage.setItem('persist:root', value), raw)
      await page.reload()
      await onWelcome(page)
      await expect(persistedRoot(page)).resolves.toMatchObject({
        user: {},
        chats: { chat: [] },
        general: { isMute: true, isFemale: false },
      })
      // A working app: a guest can enter as on a first start.
      await enterApp(page)
      await openDrawer(page)
      await page.getByText('Welcome guest!', { exact: true }).waitFor()
      await page.getByText('Log in', { exact: true }).waitFor()
    })
  })
})

describe('navigation map', () => {
  test('tabs open their screens and a guest reaches the login stack from the drawer', async () => {
    session = await openApp()
    const { page } = session
    await journey('navigation-map', session, async () => {
      await enterApp(page)
      const selected = (tab: string) => page.getByTestId(`tab-${tab}`).getAttribute('aria-selected')
      await expect(selected('Learn')).resolves.toBe('true')
      for (const tab of ['AI', 'Correct', 'Learn']) {
        await page.getByTestId(`tab-${tab}`).click()
        await page.waitForFunction(
          (id) =>
            document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-selected') ===
            'true',
          `tab-${tab}`,
        )
      }
      await openDrawer(page)
      await page.getByText('Log in', { exact: true }).click()
      await page.getByText('Log in to Tolvenic', { exact: true }).waitFor()
    })
  })
})
