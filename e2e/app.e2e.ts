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

async function openDrawer(page: AppSession['page']) {
  await page.getByTestId('header-menu').first().click()
  const greeting = page.getByTestId('drawer-greeting')
  await greeting.waitFor({ state: 'visible' })
  // The drawer has finished sliding in once its left edge stops moving.
  let last = -1
  for (;;) {
    const box = await greeting.boundingBox()
    if (box && Math.abs(box.x - last) < 0.5) return
    last = box?.x ?? -1
    await page.waitForTimeout(150)
  }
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
      await page.getByTestId('route-name').getByText('Welcome').waitFor()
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
      await openDrawer(page)
      const box = await drawerBox(page)
      expect(box.x + box.width).toBeCloseTo(viewport.width, 0)
      expect(box.width).toBeCloseTo(expectedDrawerWidth(viewport, viewport), 0)
      for (const label of ['Welcome guest!', 'Profile', 'Contact support', 'Log out']) {
        await page.getByText(label, { exact: true }).waitFor()
      }
    })
  })

  test('follows a rotation while open', async () => {
    const start = { width: 500, height: 800 }
    session = await openApp(start)
    const { page } = session
    await journey('drawer-rotation', session, async () => {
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
      await page.getByTestId('route-name').getByText('Welcome').waitFor()
      await page.evaluate((slices) => {
        const raw = Object.fromEntries(
          Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)]),
        )
        window.localStorage.setItem('persist:root', JSON.stringify(raw))
      }, seeded)
      await page.reload()
      await page.getByTestId('route-name').getByText('Welcome').waitFor()
      await openDrawer(page)
      await page.getByText('Welcome juma@example.com!', { exact: true }).waitFor()
      await page.reload()
      await page.getByTestId('route-name').getByText('Welcome').waitFor()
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
      await page.getByTestId('route-name').getByText('Welcome').waitFor()
      await page.evaluate((value) => window.localStorage.setItem('persist:root', value), raw)
      await page.reload()
      await page.getByTestId('route-name').getByText('Welcome').waitFor()
      await openDrawer(page)
      await page.getByText('Welcome guest!', { exact: true }).waitFor()
      await page.getByText('Log out', { exact: true }).waitFor()
    })
  })
})
