import { kestavoServerAddress } from '@/config'

// The platform's answer, as the app reads it; `data` holds the student's fields.
export type KestavoReply = {
  success?: boolean
  data?: Record<string, unknown>
  message?: string
  [field: string]: unknown
}

export type KestavoFailure = Error & { code: string }

function kestavoFailure(code: string, message: string): KestavoFailure {
  const failure = new Error(`[${code}] ${message}`) as KestavoFailure
  failure.code = code
  return failure
}

// The platform may wrap its JSON object in a call-back name, brackets or a ";".
export function parseKestavoReply(body: string): KestavoReply {
  const start = body.indexOf('{')
  const end = body.lastIndexOf('}')
  if (start < 0 || end < start) {
    throw kestavoFailure('kestavo/bad-reply', 'The Kestavo server sent no login reply.')
  }
  let parsed: unknown
  try {
    parsed = JSON.parse(body.slice(start, end + 1))
  } catch {
    throw kestavoFailure('kestavo/bad-reply', 'The Kestavo server sent an unreadable login reply.')
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw kestavoFailure('kestavo/bad-reply', 'The Kestavo server sent an unreadable login reply.')
  }
  return parsed as KestavoReply
}

export function kestavoLoginAddress(server: string = kestavoServerAddress): string {
  return `${server.endsWith('/') ? server : `${server}/`}auth.php?callback=`
}

export async function loginViaKestavo(
  name: string,
  password: string,
  server: string = kestavoServerAddress,
): Promise<KestavoReply> {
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
    throw kestavoFailure(
      'kestavo/network-request-failed',
      'The Kestavo server could not be reached.',
    )
  }
  if (!response.ok) {
    throw kestavoFailure(`kestavo/http-${response.status}`, 'The Kestavo server refused the login.')
  }
  return parseKestavoReply(await response.text())
}
