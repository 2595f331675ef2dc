// The signed-in user as the store keeps it: a flat record of plain data, replaced whole.
export type UserRecord = {
  uid: string
  email?: string | null
  isAnonymous?: boolean
  metadata?: { creationTime?: number | string; [key: string]: unknown }
  appUsage?: number
  library_id?: unknown
  fuid?: unknown
  [key: string]: unknown
}

export type ChatMessage = {
  message: string
  sender: boolean
}

export type GeneralSettings = {
  isMute: boolean
  isFemale: boolean
  [key: string]: unknown
}
