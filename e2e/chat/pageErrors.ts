import type { Page } from 'playwright-core'

// An uncaught error blanks the whole app, so journeys collect them and expect none.
export function pageErrorWatch() {
  const errors: string[] = []
  return {
    watch: (page: Page) => void page.on('pageerror', (error) => errors.push(error.message)),
    take: () => errors.splice(0),
  }
}
