import { log } from '@/lib/log'

// Hide the launch screen, then load the fonts. One guard for both: a failure is
// logged and start-up goes on without the later step.
export async function runStartUpSteps(steps: {
  hideLaunchScreen: () => Promise<unknown>
  loadFonts: () => Promise<unknown>
}): Promise<void> {
  try {
    await steps.hideLaunchScreen()
    await steps.loadFonts()
  } catch (error) {
    log.warn('Start-up step failed:', error)
  }
}
