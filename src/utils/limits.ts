// The most conversation text sent to the tutor service in one request.
export const maxUrlLength = 127000
