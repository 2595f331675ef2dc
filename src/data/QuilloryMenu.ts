import generated from './quilloryMenu.generated.json'
import type { Catalogue } from './types'

// Built from src/data/topics by `npm run build:catalogue`; never edited by hand.
export const QuilloryMenu: Readonly<Catalogue> = generated
