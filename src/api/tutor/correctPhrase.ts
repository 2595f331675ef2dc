import { EditionSettings } from '@/config'

import { getData } from './getData'
import { getDataKeys, tutorQuery } from './tutorQuery'
import type { PlainResult } from './types'

function correctionPrompt(phrase: string, appName = EditionSettings.appName) {
  return `Correct this message grammatically in ${appName} and give an english explanation in the following format {"correction": "", "explanation": ""}: ${phrase}`
}

export function correctPhrase(
  phrase: string,
  token: string,
  fuid: string,
  sID: string,
): Promise<PlainResult> {
  const query = tutorQuery([...getDataKeys(token, fuid), ['sID', sID]])
  const body = JSON.stringify({
    prompt: correctionPrompt(phrase),
    lang_id: EditionSettings.flavorId,
  })
  return getData(query, body, sID)
}
