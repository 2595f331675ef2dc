import type { Page } from 'playwright-core'

import { journeyTopic } from '../../e2e/harness/journeyTopic'

// A guest already in the store: Get Started opens the tabs without signing in anew. Runs in
// the page, before the app.
export function seedGuest() {
  const slices = { user: JSON.stringify({ user: { uid: 'bench-guest', isAnonymous: true } }) }
  window.localStorage.setItem('persist:root', JSON.stringify(slices))
}

const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).locator('visible=true').first()

const { topic: benchTopic, question: benchQuestion } = journeyTopic()

/** From the Welcome screen to the Answer screen of the bench question. */
export async function openAnswer(page: Page) {
  await page.getByTestId('welcome-get-started').click()
  await visible(page, benchTopic.example).click()
  await visible(page, benchQuestion).click()
  await page.getByTestId('answer-heading').waitFor()
}

/** Until the reply is whole and the screen waits for the user. */
export async function answerComplete(page: Page, timeout = 120_000) {
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="dive-deeper-button"]')
        ?.getAttribute('aria-disabled') !== 'true' &&
      (document.querySelector('[data-testid="answer-text"]')?.textContent ?? '') !== '',
    undefined,
    { timeout, polling: 500 },
  )
}

/** The bench question again, from an open Answer screen. */
export async function askAgain(page: Page) {
  await page.getByTestId('header-back').locator('visible=true').last().click()
  await visible(page, benchQuestion).click()
  await page.getByTestId('answer-heading').locator('visible=true').waitFor()
}
