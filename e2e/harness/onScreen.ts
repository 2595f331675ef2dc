import type { Locator, Page } from 'playwright-core'

// A screen may keep earlier screens mounted but hidden; journeys look at the one on show.
export const visible = (page: Page, testID: string) =>
  page.getByTestId(testID).filter({ visible: true }).first()

/** Where a laid-out element sits; fails the journey when it has no box. */
export async function box(locator: Locator) {
  const found = await locator.boundingBox()
  if (!found) throw new Error('not laid out')
  return found
}
