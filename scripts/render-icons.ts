// Renders the SVG sources in assets/icon-sources to the PNG files the app ships.
// Run after editing a source: npx tsx scripts/render-icons.ts
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

import { chromium } from 'playwright-core'

import { findChromium } from './lib/chromium'

const root = join(__dirname, '..')
const sources = join(root, 'assets', 'icon-sources')

const appImages: Record<string, { file: string; size: number }[]> = {
  'app-icon.svg': [
    { file: 'assets/icon.png', size: 1024 },
    { file: 'assets/splash.png', size: 512 },
    { file: 'assets/favicon.png', size: 48 },
  ],
}

function targets(name: string) {
  return (
    appImages[name] ?? [
      { file: `assets/elements-icon/${name.replace(/\.svg$/, '.png')}`, size: 96 },
    ]
  )
}

async function main() {
  const browser = await chromium.launch({ executablePath: findChromium() })
  const page = await browser.newPage()
  for (const name of readdirSync(sources).filter((f) => f.endsWith('.svg'))) {
    const svg = readFileSync(join(sources, name), 'utf8')
    for (const { file, size } of targets(name)) {
      await page.setViewportSize({ width: size, height: size })
      await page.setContent(
        `<html><body style="margin:0;background:transparent">` +
          svg.replace('<svg ', `<svg style="display:block;width:${size}px;height:${size}px" `) +
          `</body></html>`,
      )
      await page.screenshot({ path: join(root, file), omitBackground: true })
      console.log(file)
    }
  }
  await browser.close()
}

main().catch((error) => {
  console.error(error)
  process.exit(1)
})
