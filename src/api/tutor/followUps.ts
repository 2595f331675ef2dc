import axios, { type CancelTokenSource } from 'axios'

import { log } from '@/lib/log'

import { failureLine, postPlain } from './tutorHttp'
import { tutorQuery } from './tutorQuery'
import type { PlainResult } from './types'

// One cancel source for every follow-up request; `cancelRequest` retires it for good.
const newSource = () => axios.CancelToken.source() // eslint-disable-line import/no-named-as-default-member
let cancelSource: CancelTokenSource = newSource()

export function cancelRequest() {
  cancelSource.cancel('Request canceled by the user.')
  cancelSource = newSource()
}

/** `fuid` carries what the caller passes: the Answer screen passes the identity token. */
export async function getDiveDeeper(
  n: number,
  prompt: string,
  sID: string,
  fuid: string,
): Promise<PlainResult> {
  const query = tutorQuery([
    ['_a', 'getUpQuestions'],
    ['n', String(n)],
    ['stream', 'false'],
    ['fuid', fuid],
    ['sID', sID],
  ])
  const result = await postPlain(query, JSON.stringify({ prompt }), sID, {
    cancelToken: cancelSource.token,
  })
  if (result.kind === 'failed') log.warn('error in getDiveDeeper : ', failureLine(result))
  return result
}
