import type { AxiosError } from 'axios'

/** One "message" event of a tutor stream; any field may be missing. */
export type StreamMessage = {
  response?: string
  /** The same piece under a misspelt key, read by the Answer screen only. */
  reponse?: string
  audio?: string
  end?: boolean
  [key: string]: unknown
}

export type TutorReply = {
  success: boolean
  message?: string
  data?: { response?: string; reponse?: string; questions?: string[]; [key: string]: unknown }
}

/** What a plain operation returns when the exchange fails: the HTTP client's error, never `success`. */
export type TutorFailure = (AxiosError | Error) & { success?: undefined }

export type TutorStream = { close(): void }
