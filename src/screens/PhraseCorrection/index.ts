export { Placeholder as PhraseCorrection } from '../Placeholder'
