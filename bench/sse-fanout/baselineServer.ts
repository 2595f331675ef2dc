// The smallest SSE server that sends the given pieces: the yardstick for the tutor server.
// Pieces come as JSON in BASELINE_PIECES_FILE; PIECE_DELAY_MS paces them like the tutor.
import { readFileSync } from 'node:fs'
import { createServer } from 'node:http'

const pieces: string[] = JSON.parse(readFileSync(process.env.BASELINE_PIECES_FILE ?? '', 'utf8'))
const delay = Number(process.env.PIECE_DELAY_MS ?? 0)
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

const server = createServer(async (request, response) => {
  request.resume()
  response.writeHead(200, { 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-cache' })
  for (let i = 0; i < pieces.length; i++) {
    if (i > 0 && delay) await sleep(delay)
    const last = i === pieces.length - 1
    response.write(
      `event: message\ndata: ${JSON.stringify({ response: pieces[i], ...(last ? { end: true } : {}) })}\n\n`,
    )
  }
  response.end()
})
// The same listen queue as the tutor's.
server.listen({ port: Number(process.env.BASELINE_PORT), host: '127.0.0.1', backlog: 4096 }, () =>
  console.log('baseline ready'),
)
process.on('SIGTERM', () => server.close(() => process.exit(0)))
