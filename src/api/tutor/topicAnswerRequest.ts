import { EditionSettings, HOST } from '@/config'

import { getDataKeys, tutorQuery } from './tutorQuery'

export type TopicAnswerOptions = {
  token: string
  fuid: string
  sID: string
  isMute: boolean
  isFemale: boolean
}

/** The address and body of a topic answer, for `getAnswer`. */
export function topicAnswerRequest(
  question: string,
  { token, fuid, sID, isMute, isFemale }: TopicAnswerOptions,
) {
  const audio: [string, string][] = isMute ? [] : [['audio', 'true']]
  const url =
    HOST +
    tutorQuery([
      ...getDataKeys(token, fuid),
      ['sID', sID],
      ...audio,
      ['stream', 'true'],
      ['gender', isFemale ? 'female' : 'male'],
      ['lang_id', EditionSettings.flavorId],
    ])
  const body = JSON.stringify({ prompt: `In ${EditionSettings.appName} grammar, ${question}` })
  return { url, body }
}
