import { log } from '@/lib/log'
import { showErrorNotice } from '@/lib/notices'

import { inertStream, openTutorStream, parseStreamMessage } from './openTutorStream'
import type { StreamMessage, TutorStream } from './types'

/** Streams a topic answer; every message, the last included, goes to `onMessage`. */
export function getAnswer<T>(
  url: string,
  body: string,
  sID: string,
  onMessage: (message: StreamMessage, passThrough: T) => void,
  setLoading: (isLoading: boolean) => void,
  setBusy: (isBusy: boolean) => void,
  passThrough: T,
): TutorStream {
  let stream = inertStream
  try {
    const { source, handle } = openTutorStream(url, body, sID)
    stream = handle
    source.addEventListener('message', (event) => {
      setBusy(true)
      const message = parseStreamMessage(event.data)
      if (!message) return
      if (message.end === true) {
        handle.close()
        setBusy(false)
      }
      onMessage(message, passThrough)
    })
    source.addEventListener('error', (event) => {
      handle.close()
      showErrorNotice('Error in getAnswer API:: ', event)
      setLoading(false)
      setBusy(false)
    })
    source.addEventListener('open', () => log.info('Connection opened'))
    source.addEventListener('end', () => {
      log.info('Connection closed')
      setLoading(false)
      setBusy(false)
      handle.close()
    })
  } catch (error) {
    showErrorNotice('Error in catch in getAnswer API: ', error)
    setLoading(false)
    setBusy(false)
  }
  return stream
}
