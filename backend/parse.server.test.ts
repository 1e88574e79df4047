/*
 * Runs the configured Parse client against a live server: a row made by an admin request can be
 * read back, while the client's own saves are rejected, for a closed class and an undeclared one
 * alike.
 */
import { adminRequest } from '../jest/parseAdmin';
import { initParse } from './parse';

const Parse = initParse();

describe('the Parse client against the real back end', () => {
  it('reads a row that the server holds and is refused writes the schema closes', async () => {
    // The timestamp keeps the query from matching a row of an earlier run.
    const name = `smoke-${Date.now()}`;
    await adminRequest('POST', '/classes/Dynamic', { name, value: '42' });

    const row = await new Parse.Query('Dynamic').equalTo('name', name).first();
    expect(row?.get('value')).toBe('42');

    const write = new Parse.Object('Dynamic');
    write.set({ name: 'client', value: 'x' });
    await expect(write.save()).rejects.toMatchObject({ code: Parse.Error.OPERATION_FORBIDDEN });
  });

  it('cannot create a class the schema does not declare', async () => {
    const row = new Parse.Object('Undeclared');
    await expect(row.save({ a: 1 })).rejects.toBeInstanceOf(Parse.Error);
  });
});
