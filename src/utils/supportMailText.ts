import { messages, supportMailAddress } from '@/config'
import { failureJson } from '@/lib/failureJson'

export type MailFacts = { appName: string | null; version: string | null; timestamp: number }

export const supportMailSubject = messages.tolvenicSupport

// A date support can read at a glance, in one zone for every sender: "Fri, 25 Dec 2026 11:54:47 GMT".
const readableTime = (timestamp: number) => new Date(timestamp).toUTCString()

export function supportMailHtmlBody({ appName, version, timestamp }: MailFacts): string {
  return (
    `App Name: ${appName}<br/>App Version: ${version}<br/>Timestamp : ${readableTime(timestamp)}<br/>` +
    `<br/><br/>${messages.describeProblem}`
  )
}

// A browser cannot attach files to a mailto: link, so the body says where the screenshot is.
export function supportMailTextBody({ appName, version, timestamp }: MailFacts): string {
  return (
    `App Name: ${appName}\nApp Version: ${version}\nTimestamp : ${readableTime(timestamp)}\n\n\n` +
    `${messages.describeProblem}\n\n` +
    'A screenshot of the app is available: Tolvenic offered it as a download. ' +
    'Please attach it to this mail.'
  )
}

export function mailtoLink(body: string, to: string = supportMailAddress): string {
  const query = `subject=${encodeURIComponent(supportMailSubject)}&body=${encodeURIComponent(body)}`
  return `mailto:${encodeURIComponent(to).replace('%40', '@')}?${query}`
}

export function fileTypeOf(path: string): string {
  return path.slice(path.lastIndexOf('.') + 1)
}

export function screenshotFileName(time: number, fileType: string): string {
  return `/email_screenshot${time}.${fileType}`
}

export function mailFailureMessage(error: unknown, event: unknown): string {
  return (
    `${messages.mailNotSent} ${supportMailAddress}\n\nDetails:\nError:\n${failureJson(error)}` +
    `\nEvent:\n${failureJson(event)}`
  )
}
