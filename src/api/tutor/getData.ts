import { log } from '@/lib/log'

import { failureLine, postPlain } from './tutorHttp'
import type { PlainResult } from './types'

/** A plain request: the query (starting with "?"), the JSON body text, the session id. */
export async function getData(url: string, body: string, sID: string): Promise<PlainResult> {
  const result = await postPlain(url, body, sID)
  if (result.kind === 'failed') log.warn('error in getData : ', failureLine(result))
  return result
}
