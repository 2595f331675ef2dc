import { AUDIO_PATH, type AudioFiles } from '../audio/audioFiles'
import { tooMany } from './failure'
import type { Handler } from './handler'
import { firstWait, type RequestLimits } from './requestLimits'

/** The read-aloud files, within each address's share. */
export const audioRoute =
  (audio: AudioFiles, limits: RequestLimits): Handler =>
  async ({ request, response, url, client }) => {
    const name = AUDIO_PATH.exec(url.pathname)?.[1]
    if (name === undefined || (request.method !== 'GET' && request.method !== 'HEAD')) return false
    const wait = await firstWait(limits, [['audio', client]])
    if (wait > 0) tooMany(response, wait)
    else await audio.serve(request, response, name)
    return true
  }
