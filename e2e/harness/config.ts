import { join } from 'node:path'

export const root = join(__dirname, '..', '..')
export const webPort = Number(process.env.E2E_WEB_PORT ?? 8091)
// One build and state per port, so runs on different ports never share files.
export const webDir = join(root, 'dist', `e2e-web-${webPort}`)
export const artifactsDir = join(root, 'e2e-artifacts')
export const stateFile = join(root, '.e2e', `state-${webPort}.json`)
export const webOrigin = `http://localhost:${webPort}`

// The local services a journey may need, each started by its own npm script.
// A service whose health address already answers (a running `npm start`) is reused.
export type ServiceName = 'tutor' | 'partner' | 'backend'

export const services: Record<ServiceName, { script: string; health: string[] }> = {
  tutor: { script: 'tutor', health: ['http://127.0.0.1:8787/healthz'] },
  partner: { script: 'partner', health: ['http://127.0.0.1:8788/healthz'] },
  backend: {
    script: 'backend',
    health: ['http://127.0.0.1:9099/', 'http://127.0.0.1:8080/', 'http://127.0.0.1:5001/'],
  },
}
