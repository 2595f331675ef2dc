// Captures the current screen and hands a prepared support mail to the platform.
// Failures are handled inside: a failed capture is logged, a mail error is shown.
export type SendSupportMail = (timestamp: number) => Promise<void>
