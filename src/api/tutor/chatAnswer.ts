import { EditionSettings, HOST } from '@/config'
import { log } from '@/lib/log'
import { showErrorNotice } from '@/lib/notices'

import { inertStream, openTutorStream, parseStreamMessage } from './openTutorStream'
import { getDataKeys, tutorQuery } from './tutorQuery'
import type { TutorStream } from './types'

const MIN_PROMPT_LENGTH = 4

/** Streams the tutor's reply to the chat context. */
export function chatAnswer(
  prompt: string,
  token: string,
  fuid: string,
  sID: string,
  setTyping: (isTyping: boolean) => void,
  onText: (text: string) => void,
  onFinish: () => void,
): TutorStream {
  const url = HOST + tutorQuery([...getDataKeys(token, fuid), ['stream', 'true'], ['sID', sID]])
  const body = JSON.stringify({
    prompt: prompt.padStart(MIN_PROMPT_LENGTH, ' '),
    lang_id: EditionSettings.flavorId,
  })
  let stream = inertStream
  try {
    const { source, handle } = openTutorStream(url, body, sID)
    stream = handle
    setTyping(true)
    source.addEventListener('message', (event) => {
      const message = parseStreamMessage(event.data)
      if (!message) return
      // Text of the last message reaches the chat before it is told the reply is over.
      if (message.response) onText(message.response)
      if (message.end === true) {
        handle.close()
        onFinish()
      }
    })
    source.addEventListener('error', (event) => {
      handle.close()
      showErrorNotice('Error in chatAnswer API:: ', event)
      setTyping(false)
      onFinish()
    })
    source.addEventListener('open', () => log.info('Connection opened'))
    source.addEventListener('end', () => {
      setTyping(false)
      handle.close()
      onFinish()
    })
  } catch (error) {
    showErrorNotice('Error in catch in chatAnswer API: ', error)
    setTyping(false)
  }
  return stream
}
