import { failureJson } from '@/lib/failureJson'
import { log } from '@/lib/log'

import { showNotice } from './notices'

/** A long error notice at the bottom. A failure at hand follows the title as JSON text, and
 * is written to the log with it, so callers don't log it again. */
export function showErrorNotice(title: string, failure?: unknown) {
  let text = title
  if (failure !== undefined) {
    text = `${title}${failureJson(failure)}`
    log.warn(title, failure)
  }
  showNotice({ kind: 'error', title: text, position: 'bottom', duration: 1 })
}
