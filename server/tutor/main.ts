// `npm run tutor`: the tutor service on TUTOR_PORT (default 8787).
import { createLogger } from '../shared/log'
import { listen, stopOnSignals } from '../shared/runService'
import { createAudioFiles } from './audio/audioFiles'
import { startSoundHelper } from './audio/soundHelper'
import { faultDrills } from './http/faults'
import { tokenVerifier } from './http/identity'
import { createModel } from './providers/createModel'
import { loadSettings, tokenCheckWarning } from './settings'
import { createTutorServer } from './tutorServer'

async function main() {
  const logger = createLogger('tutor')
  const settings = loadSettings()
  const warning = tokenCheckWarning(settings)
  if (warning) logger.warn(warning)
  // Forked first, while this process is small.
  const sounds = startSoundHelper()
  const model = await createModel(settings, logger)
  const tutor = createTutorServer({
    settings,
    model,
    verifyToken: tokenVerifier(settings.firebase),
    audio: createAudioFiles(settings.audioDir, {
      synthesize: sounds.synthesize,
      maxBytes: settings.audioMaxBytes,
    }),
    logger,
    // The drills are in the reply path only when asked for.
    channel: faultDrills(settings.faults, settings.slowPieceMs),
  })
  const service = await listen(tutor, settings.port, settings.host)
  stopOnSignals(
    {
      url: service.url,
      stop: async () => {
        await service.stop()
        sounds.close()
        await model.close?.()
      },
    },
    logger,
  )
  logger.info('ready', {
    url: `${service.url}api/Tolvenic/`,
    model: model.name,
    faults: [...settings.faults].join(',') || undefined,
  })
  console.log(`tutor ready on ${service.url}`)
}

main().catch((error: unknown) => {
  console.error(`tutor failed to start: ${error instanceof Error ? error.message : String(error)}`)
  process.exit(1)
})
