/** A word as it is looked up: lower case, without the marks around it. */
export const bare = (word: string) => word.toLowerCase().replace(/[^\p{L}'-]/gu, '')
