import type { AppDispatch } from '@/store'
import { updateUser } from '@/store/actions'
import { isUserRecord } from '@/store/schemas'
import type { UserRecord } from '@/store/types'

// A record is stored only when it names its user (and its known fields have their types).
export const hasUid = isUserRecord

// `library_id` marks a Kestavo user, whatever its value.
export function isKestavoUser(record: UserRecord | null | undefined): boolean {
  return record != null && 'library_id' in record
}

export async function saveLocalData(
  record: Partial<UserRecord> | null | undefined,
  dispatch: AppDispatch,
): Promise<void> {
  if (hasUid(record)) dispatch(updateUser(record))
}
