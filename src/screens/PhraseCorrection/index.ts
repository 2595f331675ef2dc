export { PhraseCorrection } from './PhraseCorrection'
