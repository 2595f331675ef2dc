import { Asset } from 'expo-asset'

import { fontFiles } from '@/components/Theme'

// The browser's own font loading: the files are fetched and decoded off the main thread, where
// the general loader adds a style sheet and a width-measuring observer for every face, work
// that holds up the first screen on a slow phone. Fetching starts as soon as this module loads,
// so the files arrive while the rest of the code is still being evaluated; the faces are
// registered only when the start-up step asks for them.
const faces = Object.entries(fontFiles).map(
  ([name, source]) => new FontFace(name, `url(${JSON.stringify(Asset.fromModule(source).uri)})`),
)
const loaded = Promise.all(faces.map((face) => face.load()))
// A failed file is reported to the start-up step that awaits the fonts, not at load.
loaded.catch(() => undefined)

// All sixteen faces in one request; fails if any face fails.
export async function fonts(): Promise<void> {
  await loaded
  faces.forEach((face) => document.fonts.add(face))
}
