import * as Application from 'expo-application'
import { copyAsync, documentDirectory } from 'expo-file-system/legacy'
import * as MailComposer from 'expo-mail-composer'
import { captureScreen } from 'react-native-view-shot'

import { messages, supportMailAddress } from '@/config'
import { showAlert } from '@/lib/alert'
import { log } from '@/lib/log'

import { isAndroid } from './platform'
import type { SendSupportMail } from './supportMail.types'
import {
  fileTypeOf,
  mailFailureMessage,
  screenshotFileName,
  supportMailHtmlBody,
  supportMailSubject,
} from './supportMailText'

async function keepScreenshot(temporaryPath: string) {
  const fileType = fileTypeOf(temporaryPath)
  const directory = (documentDirectory ?? '').replace(/\/$/, '')
  const copy = `${directory}${screenshotFileName(Date.now(), fileType)}`
  await copyAsync({ from: temporaryPath, to: copy })
  return copy
}

async function compose(attachment: string, timestamp: number) {
  try {
    const event = await MailComposer.composeAsync({
      subject: supportMailSubject,
      recipients: [supportMailAddress],
      body: supportMailHtmlBody({
        appName: Application.applicationName,
        version: Application.nativeApplicationVersion,
        timestamp,
      }),
      isHtml: true,
      attachments: [attachment],
    })
    log.info('Event in Mailer fun: ', event)
  } catch (error) {
    log.info('Error in Mailer fun: ', error)
    showAlert({
      title: messages.error,
      message: mailFailureMessage(error, undefined),
      buttons: [{ text: messages.ok }],
    })
  }
}

export const sendSupportMail = (async (timestamp) => {
  let temporaryPath: string
  try {
    temporaryPath = await captureScreen({ format: isAndroid ? 'jpg' : 'png', quality: 0.8 })
  } catch (error) {
    log.error('Oops, snapshot failed', error)
    return
  }
  let attachment: string
  try {
    attachment = await keepScreenshot(temporaryPath)
  } catch (error) {
    // The attempt stops quietly: no composer without the screenshot.
    log.warn('Copying the screenshot failed:', error)
    return
  }
  await compose(attachment, timestamp)
}) satisfies SendSupportMail
