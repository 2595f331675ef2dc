// `npm run partner`: the partner platform's login page on PARTNER_PORT (default 8788).
import { createLogger } from '../shared/log'
import { listen, stopOnSignals } from '../shared/runService'
import { createPartnerServer } from './partnerServer'
import { loadPartnerSettings } from './settings'
import { loadStudents } from './students'

async function main() {
  const logger = createLogger('partner')
  const { port, studentsFile, allowedOrigins } = loadPartnerSettings()
  const students = loadStudents(studentsFile)
  const service = await listen(
    createPartnerServer({ students, allowedOrigins, logger }),
    port,
    '127.0.0.1',
  )
  stopOnSignals(service, logger)
  console.log(`partner ready on ${service.url}`)
}

main().catch((error: unknown) => {
  console.error(
    `partner failed to start: ${error instanceof Error ? error.message : String(error)}`,
  )
  process.exit(1)
})
