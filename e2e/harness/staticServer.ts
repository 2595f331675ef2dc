import { createReadStream, existsSync, statSync } from 'node:fs'
import { createServer } from 'node:http'
import { extname, join, normalize } from 'node:path'

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
}

// Serves the web export; unknown paths get index.html, as a single-page app needs.
export function serveStatic(dir: string, port: number) {
  const server = createServer((request, response) => {
    const path = decodeURIComponent((request.url ?? '/').replace(/\?.*/s, ''))
    const safe = normalize(join(dir, path))
    const file =
      safe.startsWith(dir) && existsSync(safe) && statSync(safe).isFile()
        ? safe
        : join(dir, 'index.html')
    response.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' })
    createReadStream(file).pipe(response)
  })
  return new Promise<typeof server>((resolve) =>
    server.listen(port, '127.0.0.1', () => resolve(server)),
  )
}

if (require.main === module) {
  const [dir, port] = process.argv.slice(2)
  if (dir === undefined || port === undefined) {
    console.error('Usage: staticServer <directory> <port>')
    process.exit(1)
  }
  serveStatic(dir, Number(port)).then(() => console.log(`serving ${dir} on ${port}`))
}
