// The one call the benchmark makes; markdown-it 10 ships no types.
declare module 'markdown-it' {
  export default class MarkdownIt {
    constructor(options?: { typographer?: boolean })
    parse(source: string, env: object): unknown[]
  }
}
