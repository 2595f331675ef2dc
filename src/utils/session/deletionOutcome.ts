import { is, string, type } from 'superstruct'

export type DeletionReply = { data?: unknown } | undefined

export type DeletionOutcome =
  { kind: 'deleted' } | { kind: 'failed'; title: string } | { kind: 'quiet' }

const withStatus = type({ authStatus: string() })

const failurePrefix = 'Error in Deleting the user account: '

// The function's reply decides; only "SUCCESS", in any letter case, means the account is gone.
export function deletionOutcome(reply: DeletionReply): DeletionOutcome {
  if (!reply) return { kind: 'failed', title: `${failurePrefix}no reply from the server` }
  const { data } = reply
  if (is(data, withStatus) && data.authStatus.toUpperCase() === 'SUCCESS')
    return { kind: 'deleted' }
  if (data === undefined || data === null || data === '') return { kind: 'quiet' }
  return { kind: 'failed', title: `${failurePrefix}${JSON.stringify(data)}` }
}
