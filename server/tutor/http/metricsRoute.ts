import { failure } from './failure'
import type { Handler } from './handler'
import type { createMetrics } from './metrics'
import { mayReadMetrics } from './metricsAccess'

export const metricsRoute =
  (metrics: ReturnType<typeof createMetrics>, token: string | undefined): Handler =>
  async ({ request, response, url, client }) => {
    if (url.pathname !== '/metrics') return false
    if (!mayReadMetrics(request, client, token))
      failure(response, 403, 'Metrics are not served to this address.')
    else {
      response.writeHead(200, { 'Content-Type': metrics.registry.contentType })
      response.end(await metrics.registry.metrics())
    }
    return true
  }
