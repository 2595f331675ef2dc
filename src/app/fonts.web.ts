import { Asset } from 'expo-asset'

import { fontFiles } from '@/components/Theme'

// The browser's own font loading: the files are fetched and decoded off the main thread, where
// the general loader adds a style sheet and a width-measuring observer for every face, work
// that holds up the first screen on a slow phone. All sixteen faces in one request; fails if
// any face fails.
export async function fonts(): Promise<void> {
  const faces = Object.entries(fontFiles).map(
    ([name, source]) => new FontFace(name, `url(${JSON.stringify(Asset.fromModule(source).uri)})`),
  )
  await Promise.all(faces.map((face) => face.load()))
  faces.forEach((face) => document.fonts.add(face))
}
