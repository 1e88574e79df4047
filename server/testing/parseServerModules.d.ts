// The parts of Parse Server's own modules that the server code and its tests use directly.
declare module 'parse-server/lib/Adapters/Auth/google' {
  const adapter: { validateAuthData(authData: unknown, options: unknown): Promise<void> };
  export default adapter;
}

declare module 'parse-server/lib/Adapters/Storage/Postgres/PostgresStorageAdapter.js' {
  const module: {
    PostgresStorageAdapter: new (options: {
      uri: string;
      databaseOptions?: Record<string, unknown>;
    }) => object;
  };
  export default module;
}

// The server's configuration, the master's authority and the REST writes, for a write that picks its object id.
declare module 'parse-server/lib/Config.js' {
  const Config: { get(applicationId: string | undefined): object };
  export default Config;
}

declare module 'parse-server/lib/Auth.js' {
  const Auth: { master(config: object): object };
  export default Auth;
}

declare module 'parse-server/lib/rest.js' {
  const rest: {
    create(
      config: object,
      auth: object,
      className: string,
      fields: Record<string, unknown>,
    ): Promise<unknown>;
  };
  export default rest;
}
