import { showNotice } from '@/components/Notices'

function asJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value)
  } catch {
    return String(value)
  }
}

/** A long error notice at the bottom: the title, then the failure as JSON text. */
export function showTutorError(title: string, failure: unknown) {
  console.log(title, failure)
  showNotice({
    kind: 'error',
    title: `${title}${asJson(failure)}`,
    position: 'bottom',
    duration: 1,
  })
}
