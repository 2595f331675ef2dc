import { collectDefaultMetrics, Counter, Gauge, Histogram, Registry } from 'prom-client'

// One registry per server, so several servers in one process (tests) keep their own counts.
export function createMetrics() {
  const registry = new Registry()
  collectDefaultMetrics({ register: registry, prefix: 'tutor_' })
  return {
    registry,
    requests: new Counter({
      name: 'tutor_http_requests_total',
      help: 'HTTP requests by route and status',
      labelNames: ['route', 'status'] as const,
      registers: [registry],
    }),
    duration: new Histogram({
      name: 'tutor_http_request_duration_seconds',
      help: 'Time to the end of the reply, streams included',
      labelNames: ['route'] as const,
      buckets: [0.01, 0.05, 0.1, 0.5, 1, 2, 5, 10, 30, 60],
      registers: [registry],
    }),
    openStreams: new Gauge({
      name: 'tutor_open_streams',
      help: 'Event streams open now',
      registers: [registry],
    }),
    streamEvents: new Counter({
      name: 'tutor_stream_events_total',
      help: 'Stream messages sent',
      registers: [registry],
    }),
    syntheses: new Counter({
      name: 'tutor_audio_syntheses_total',
      help: 'Read-aloud files made, by whether the cache already had them',
      labelNames: ['cached'] as const,
      registers: [registry],
    }),
  }
}
