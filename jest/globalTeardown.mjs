export default async function globalTeardown() {
  await globalThis.__VORLU_BACKEND__?.stop();
  await globalThis.__VORLU_STANDINS__?.stop();
}
