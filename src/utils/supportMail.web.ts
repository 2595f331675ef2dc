import Constants from 'expo-constants'

import { messages } from '@/config'
import { showAlert } from '@/lib/alert'
import { log } from '@/lib/log'

import type { SendSupportMail } from './supportMail.types'
import { mailtoLink, screenshotFileName, supportMailTextBody } from './supportMailText'

// An anchor click opens the mail program (mailto:) or saves a file (download) without
// leaving the page.
function follow(href: string, download?: string) {
  const anchor = document.createElement('a')
  anchor.href = href
  if (download) anchor.download = download
  anchor.rel = 'noopener'
  document.body.appendChild(anchor)
  anchor.click()
  anchor.remove()
}

function offerDownload(screenshot: string, time: number) {
  showAlert({
    title: messages.tolvenicSupport,
    message:
      'Your mail program opens with the support mail. A browser cannot attach the screenshot ' +
      'itself: download it here and attach it to the mail.',
    buttons: [
      { text: messages.close, style: 'cancel' },
      {
        text: 'Download screenshot',
        onPress: () => follow(screenshot, screenshotFileName(time, 'png').slice(1)),
      },
    ],
    cancelable: true,
  })
}

// The browser has neither a mail composer nor a file system: the page is drawn into an
// image, the mail opens as a mailto: link and the image is offered as a download.
export const sendSupportMail = (async (timestamp) => {
  let screenshot: string
  try {
    // The page renderer behind the screenshot is large: fetched only when a mail is made.
    const { captureRef } = await import('react-native-view-shot')
    // The app's root has the window's size; the page around it also holds the closed
    // drawer, parked beside the window, which would show as an empty strip.
    const app = document.getElementById('root') ?? document.body
    screenshot = await captureRef(app, { format: 'png', quality: 0.8, result: 'data-uri' })
  } catch (error) {
    log.error('Oops, snapshot failed', error)
    return
  }
  const body = supportMailTextBody({
    appName: Constants.expoConfig?.name ?? null,
    version: Constants.expoConfig?.version ?? null,
    timestamp,
  })
  follow(mailtoLink(body))
  offerDownload(screenshot, Date.now())
}) satisfies SendSupportMail
