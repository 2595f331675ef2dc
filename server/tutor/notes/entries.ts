// The entries of the lexicon files, as written there.
export type NounEntry = {
  sg: string
  pl?: string
  class: string
  en: string
  enPl?: string
  animate?: boolean
}
export type VerbEntry = {
  stem: string
  en: string
  past: string
  participle: string
  mono?: boolean
  kw?: boolean
  loan?: boolean
}
export type AdjectiveEntry = { stem: string; en: string; invariable: boolean }
