/*
 * Logs a student in at the Kestavo platform and turns each handled outcome into a tagged result.
 * loginViaKestavo posts the form, maps a failed request or an error status to an AccountFailure,
 * and passes the body text to parseKestavoReply. That function cuts out the JSON object, checks it
 * against replySchema and decides between accepted and refused.
 */
import { boolean, is, nullable, optional, record, string, type, unknown } from 'superstruct'

import { kestavoServerAddress } from '@/config'

import { type AccountFailure, accountFailure } from './authErrors'

// The platform's answer, as the app reads it: `data` holds the student's fields.
const replySchema = type({
  success: optional(boolean()),
  data: optional(nullable(record(string(), unknown()))),
  message: optional(nullable(string())),
})

/**
 * A refusal is a readable answer that did not report success; an AccountFailure means no usable
 * answer was obtained.
 */
export type KestavoLogin =
  | { kind: 'accepted'; data: Record<string, unknown> }
  | { kind: 'refused'; message: string }
  | AccountFailure

const unreadable = () =>
  accountFailure('kestavo/bad-reply', 'The Kestavo server sent an unreadable login reply.')

// The platform may wrap its JSON object in a call-back name, brackets or a ";".
function parseKestavoReply(body: string): KestavoLogin {
  const start = body.indexOf('{')
  const end = body.lastIndexOf('}')
  // For 'cb({"a":1});' start is 3 and end is 9, so the slice is '{"a":1}'. A missing "{" gives -1,
  // and a missing "}" gives an end below start.
  if (start < 0 || end < start) {
    return accountFailure('kestavo/bad-reply', 'The Kestavo server sent no login reply.')
  }
  let parsed: unknown
  try {
    parsed = JSON.parse(body.slice(start, end + 1))
  } catch {
    return unreadable()
  }
  // Missing and null fields pass the schema, but a field of another type, such as a numeric
  // message, makes the whole reply unreadable.
  if (!is(parsed, replySchema) || Array.isArray(parsed)) return unreadable()
  // Only a literal true is accepted, so a reply without `success` counts as refused, with an empty
  // message if it has none.
  return parsed.success === true
    ? { kind: 'accepted', data: parsed.data ?? {} }
    : { kind: 'refused', message: parsed.message ?? '' }
}

function kestavoLoginAddress(server: string = kestavoServerAddress): string {
  return `${server.endsWith('/') ? server : `${server}/`}auth.php?callback=`
}

export async function loginViaKestavo(
  name: string,
  password: string,
  server: string = kestavoServerAddress,
): Promise<KestavoLogin> {
  let response: Response
  try {
    response = await fetch(kestavoLoginAddress(server), {
      method: 'POST',
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
      },
      body: new URLSearchParams({ action: 'login', login: name, pwd: password }).toString(),
      credentials: 'include',
    })
  } catch {
    return accountFailure(
      'kestavo/network-request-failed',
      'The Kestavo server could not be reached.',
    )
  }
  if (!response.ok) {
    return accountFailure(
      `kestavo/http-${response.status}`,
      'The Kestavo server refused the login.',
    )
  }
  return parseKestavoReply(await response.text())
}
