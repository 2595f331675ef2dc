import { failureJson } from '@/utils/failureJson'
import { log } from '@/utils/log'

import { showNotice } from './notices'

/** A long error notice at the bottom. A failure at hand follows the title as JSON text, and
 * is written to the log too. */
export function showErrorNotice(title: string, failure?: unknown) {
  let text = title
  if (failure !== undefined) {
    text = `${title}${failureJson(failure)}`
    log.warn(text)
  }
  showNotice({ kind: 'error', title: text, position: 'bottom', duration: 1 })
}
