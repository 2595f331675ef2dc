// One process of well-behaved clients, so their own event loop measures the server rather
// than the hostile traffic: settings in the environment, the tally as JSON on stdout.
import { performance } from 'node:perf_hooks'

import { wellBehavedClients } from './wellBehaved'

const env = (name: string) => Number(process.env[name])

wellBehavedClients(process.env.SOAK_API ?? '', {
  count: env('SOAK_CLIENTS'),
  addresses: env('SOAK_ADDRESSES'),
  firstAddress: env('SOAK_FIRST_ADDRESS'),
  thinkMs: env('SOAK_THINK_MS'),
  label: process.env.SOAK_LABEL ?? 'client',
  until: performance.now() + env('SOAK_FOR_MS'),
}).then((tally) => process.stdout.write(JSON.stringify(tally)))
