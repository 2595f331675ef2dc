/** The headers of every tutor request for a screen's session id. */
export type SessionHeaders = (sID: string) => Record<string, string>
