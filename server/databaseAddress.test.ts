import { localDatabaseURI, withoutSocketDir } from './databaseAddress.mjs';

describe('the embedded database address', () => {
  it('goes through the socket in the database directory, which Parse Server is handed apart', () => {
    const uri = localDatabaseURI(5433, 'p@ss/word', '/tmp/vorlu-be-1/pg');
    expect(uri).toBe('postgres://postgres:p%40ss%2Fword@127.0.0.1:5433/parse?host=%2Ftmp%2Fvorlu-be-1%2Fpg');
    expect(withoutSocketDir(uri)).toEqual({
      uri: 'postgres://postgres:p%40ss%2Fword@127.0.0.1:5433/parse',
      socketDir: '/tmp/vorlu-be-1/pg',
    });
  });

  it('goes through loopback when the socket path would not fit the kernel', () => {
    const dir = `/tmp/${'d'.repeat(90)}`;
    expect(localDatabaseURI(5433, 'pw', dir)).toBe('postgres://postgres:pw@127.0.0.1:5433/parse');
  });

  it('leaves an address without a socket as it is', () => {
    const uri = 'postgres://app:secret@db.example.com:5432/parse?ssl=true';
    expect(withoutSocketDir(uri)).toEqual({ uri });
  });
});
