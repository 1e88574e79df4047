// The parts of Parse Server's own modules that the server code and its tests use directly.
declare module 'parse-server/lib/Adapters/Auth/google' {
  const adapter: { validateAuthData(authData: unknown, options: unknown): Promise<void> };
  export default adapter;
}
