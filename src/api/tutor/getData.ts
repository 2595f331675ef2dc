import { failureLine, postPlain } from './tutorHttp'
import type { TutorFailure, TutorReply } from './types'

/** A plain request: the query (starting with "?"), the JSON body text, the session id. */
export async function getData(
  url: string,
  body: string,
  sID: string,
): Promise<TutorReply | TutorFailure> {
  const result = await postPlain(url, body, sID)
  if (result instanceof Error) console.log('error in getData : ', failureLine(result))
  return result
}
