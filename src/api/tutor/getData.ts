import { postPlain } from './tutorHttp'
import type { TutorFailure, TutorReply } from './types'

/** A plain request: the query (starting with "?"), the JSON body text, the session id. */
export function getData(
  url: string,
  body: string,
  sID: string,
): Promise<TutorReply | TutorFailure> {
  return postPlain(url, body, sID)
}
