import type { Locator, Page } from 'playwright-core'

import { sendAndSettle } from './chat/chatSteps'
import { type AppSession, closeApp, journey } from './harness'
import { journeyTopic } from './harness/journeyTopic'
import { box } from './harness/onScreen'
import { expectNoSidewaysScroll, openPhone, shown } from './harness/phone'

jest.setTimeout(180_000)

let session: AppSession | undefined
afterEach(async () => {
  await closeApp(session)
  session = undefined
})

const { topic, question } = journeyTopic()

/** Wholly inside the screen, where a thumb can reach it. */
async function expectOnScreen(page: Page, locator: Locator) {
  const { width, height } = page.viewportSize()!
  const found = await box(locator)
  expect(found.x).toBeGreaterThanOrEqual(0)
  expect(found.y).toBeGreaterThanOrEqual(0)
  expect(found.x + found.width).toBeLessThanOrEqual(width + 0.5)
  expect(found.y + found.height).toBeLessThanOrEqual(height + 0.5)
}

/** A dialog on show: inside the screen with each of `controls`, and the page not moved sideways. */
async function expectDialogFits(page: Page, dialog: Locator, controls: Locator[]) {
  // A modal layer takes the dialog role once it has slid or faded in, where it comes to rest.
  await page.getByRole('dialog').filter({ has: dialog }).waitFor()
  await expectOnScreen(page, dialog)
  for (const control of controls) await expectOnScreen(page, control)
  await expectNoSidewaysScroll(page)
}

// The phone's Back closes the dialog and leaves the screen and its address as they were.
async function backCloses(page: Page, dialog: Locator) {
  const address = page.url()
  await page.goBack()
  await dialog.waitFor({ state: 'hidden' })
  expect(page.url()).toBe(address)
}

async function openDrawerItem(page: Page, item: string) {
  await shown(page, 'header-menu').tap()
  await page.getByTestId(item).tap()
}

const phones = [
  ['412×860', { width: 412, height: 860 }],
  ['360×640', { width: 360, height: 640 }],
  ['860×412', { width: 860, height: 412 }],
] as const

describe.each(phones)('a phone browser at %s', (name, viewport) => {
  test('every dialog opens inside the screen, its buttons take taps, and Back closes it', async () => {
    session = await openPhone(viewport)
    const { page } = session
    await journey(`phone-dialogs-${name}`, session, async () => {
      await page.getByTestId('welcome-get-started').tap()
      await shown(page, 'topic-card').waitFor()
      await expectNoSidewaysScroll(page)
      // Each tab shows its whole label.
      for (const tab of ['Learn', 'AI', 'Correct']) {
        const label = shown(page, `tab-${tab}`).getByText(tab, { exact: true })
        await expect(
          label.evaluate(
            (node) =>
              node.scrollHeight <= node.clientHeight && node.scrollWidth <= node.clientWidth,
          ),
        ).resolves.toBe(true)
      }

      // Dive Deeper, its last question and Close within reach.
      await page.getByText(topic.example, { exact: true }).locator('visible=true').first().tap()
      await page.getByText(question, { exact: true }).locator('visible=true').first().tap()
      const diveButton = shown(page, 'dive-deeper-button')
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="dive-deeper-button"]')?.ariaDisabled !== 'true' &&
          document.querySelector('[data-testid="answer-text"]')?.textContent?.trim() !== '',
      )
      await diveButton.tap()
      const dive = page.getByTestId('dive-deeper')
      await page.getByTestId('follow-up-row').nth(9).waitFor()
      await expectDialogFits(page, dive, [page.getByTestId('dive-deeper-close')])
      const lastRow = page.getByTestId('follow-up-row').nth(9)
      await lastRow.scrollIntoViewIfNeeded()
      await expectOnScreen(page, lastRow)
      await backCloses(page, dive)
      await diveButton.tap()
      await page.getByTestId('dive-deeper-close').tap()
      await dive.waitFor({ state: 'hidden' })

      // The chat guide, and the clear-chat question once there is a chat to clear.
      await shown(page, 'tab-AI').tap()
      await shown(page, 'chat-info').tap()
      const guide = page.getByTestId('assistant-guide')
      await expectDialogFits(page, guide, [page.getByTestId('assistant-guide-close')])
      await backCloses(page, guide)
      await sendAndSettle(page, 'Habari')
      await shown(page, 'chat-clear').tap()
      const alert = page.getByTestId('alert-dialog')
      const ok = alert.getByText('Ok', { exact: true })
      await expectDialogFits(page, alert, [ok, alert.getByText('Cancel', { exact: true })])
      await backCloses(page, alert)
      await expect(page.locator('[data-testid^="chat-bubble-"]').count()).resolves.toBe(2)
      await shown(page, 'chat-clear').tap()
      await ok.tap()
      await page.getByTestId('chat-bubble-0').waitFor({ state: 'detached' })
      await alert.waitFor({ state: 'detached' })

      // The support box, from the drawer.
      await openDrawerItem(page, 'drawer-support')
      const support = alert.getByText('Download screenshot', { exact: true })
      await expectDialogFits(page, alert, [support, alert.getByText('Close', { exact: true })])
      await alert.getByText('Close', { exact: true }).tap()
      await alert.waitFor({ state: 'hidden' })

      // The delete confirmation on the profile.
      await openDrawerItem(page, 'drawer-profile')
      await shown(page, 'profile-delete').tap()
      const confirm = page.getByTestId('delete-confirmation')
      const cancel = page.getByTestId('delete-cancel')
      await expectDialogFits(page, confirm, [cancel, page.getByTestId('delete-confirm')])
      await backCloses(page, confirm)
      await shown(page, 'profile-delete').tap()
      await cancel.tap()
      await confirm.waitFor({ state: 'hidden' })

      // Reset Password, from the login page a guest reaches through the drawer.
      await openDrawerItem(page, 'drawer-login')
      await shown(page, 'login-forgot').tap()
      const reset = page.getByTestId('reset-window')
      await expectDialogFits(page, reset, [
        page.getByTestId('reset-close'),
        page.getByTestId('reset-submit'),
      ])
      await backCloses(page, reset)
      await shown(page, 'login-forgot').tap()
      await page.getByTestId('reset-close').tap()
      await reset.waitFor({ state: 'hidden' })
      await expectNoSidewaysScroll(page)
    })
  })
})
