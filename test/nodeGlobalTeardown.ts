export default async function nodeGlobalTeardown() {}
