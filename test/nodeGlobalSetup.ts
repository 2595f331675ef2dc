// Starts the local services that node-project tests need (filled in with the backend).
export default async function nodeGlobalSetup() {}
