import { array, boolean, type Infer, is, literal, optional, string, type } from 'superstruct'

/** One "message" event of a tutor stream; any field may be missing, others may come along. */
export const streamMessageSchema = type({
  response: optional(string()),
  /** The same piece under a misspelt key, read by the Answer screen only. */
  reponse: optional(string()),
  audio: optional(string()),
  end: optional(boolean()),
})
export type StreamMessage = Infer<typeof streamMessageSchema>

const replyDataSchema = type({
  response: optional(string()),
  reponse: optional(string()),
  questions: optional(array(string())),
})
export type ReplyData = Infer<typeof replyDataSchema>

const answeredSchema = type({ success: literal(true), data: optional(replyDataSchema) })
const withMessageSchema = type({ message: string() })

/** The exchange itself failed: no connection, an error status, cancellation, a body that is
 * no JSON object. `reason` is the service's own word from an error status's body. */
export type TutorFailure = { kind: 'failed'; name: string; message: string; reason?: string }

/** What a plain operation gives: the service answered, refused, or the exchange failed. */
export type PlainResult =
  { kind: 'answered'; data: ReplyData } | { kind: 'refused'; message?: string } | TutorFailure

/** A reply body as the app reads it: anything but `success` true with readable data is a refusal. */
export function readPlainReply(body: object): PlainResult {
  if (is(body, answeredSchema)) return { kind: 'answered', data: body.data ?? {} }
  return { kind: 'refused', message: messageOf(body) }
}

export const messageOf = (value: unknown) =>
  is(value, withMessageSchema) ? value.message : undefined

export type TutorStream = { close(): void }
