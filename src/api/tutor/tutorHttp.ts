import axios, { type CancelToken, isAxiosError } from 'axios'

import { HOST } from '@/config'

import { sessionHeaders } from './sessionHeaders'
import { messageOf, type PlainResult, readPlainReply, type TutorFailure } from './types'

// The one HTTP client of the tutor service; requests name only their query.
// eslint-disable-next-line import/no-named-as-default-member -- create is not a named export
const tutorHttp = axios.create({ baseURL: HOST })

type PostOptions = { cancelToken?: CancelToken }

/** A failure as a log line: name and message only, never the request (its address holds the
 * identity token). */
export const failureLine = (failure: TutorFailure) => `${failure.name}: ${failure.message}`

export function tutorFailure(error: unknown): TutorFailure {
  if (!(error instanceof Error)) return { kind: 'failed', name: 'Error', message: String(error) }
  const reason = isAxiosError(error) ? messageOf(error.response?.data) : undefined
  return {
    kind: 'failed',
    name: error.name,
    message: error.message,
    ...(reason ? { reason } : {}),
  }
}

const notJson: TutorFailure = {
  kind: 'failed',
  name: 'AxiosError',
  message: 'The tutor service sent a reply that is not JSON.',
}

/** POSTs the body text unchanged; a failed exchange comes back as a result, never raised. */
export async function postPlain(
  query: string,
  body: string,
  sID: string,
  options: PostOptions = {},
): Promise<PlainResult> {
  try {
    const { data } = await tutorHttp.post<unknown>(query, body, {
      headers: sessionHeaders(sID),
      transformRequest: [(text: string) => text],
      maxBodyLength: Infinity,
      maxContentLength: Infinity,
      ...options,
    })
    return data && typeof data === 'object' && !Array.isArray(data) ? readPlainReply(data) : notJson
  } catch (error) {
    return tutorFailure(error)
  }
}
