import axios, { AxiosError, type CancelToken } from 'axios'

import { HOST } from '@/config'

import { sessionHeaders } from './sessionHeaders'
import type { TutorFailure, TutorReply } from './types'

// The one HTTP client of the tutor service; requests name only their query.
// eslint-disable-next-line import/no-named-as-default-member -- create is not a named export
export const tutorHttp = axios.create({ baseURL: HOST })

type PostOptions = { cancelToken?: CancelToken }

/** A failure as a log line: name and message only, since the request it carries holds the
 * identity token in its address. */
export const failureLine = (failure: Error) => `${failure.name}: ${failure.message}`

/** POSTs the body text unchanged; the failure object comes back in place of a reply. */
export async function postPlain(
  query: string,
  body: string,
  sID: string,
  options: PostOptions = {},
): Promise<TutorReply | TutorFailure> {
  try {
    const { data } = await tutorHttp.post<unknown>(query, body, {
      headers: sessionHeaders(sID),
      transformRequest: [(text: string) => text],
      maxBodyLength: Infinity,
      maxContentLength: Infinity,
      ...options,
    })
    if (data && typeof data === 'object' && !Array.isArray(data)) return data as TutorReply
    return new AxiosError('The tutor service sent a reply that is not JSON.', 'ERR_BAD_RESPONSE')
  } catch (error) {
    return error instanceof Error ? error : new AxiosError(String(error))
  }
}
