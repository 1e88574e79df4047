/*
 * Starts the backend in a separate node process and judges it by the one line that process prints:
 * "started" when startBackend resolves, "refused: " plus the error message when it rejects.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

// jest cannot load the ES module itself; a plain node process starts it.
const script = `
import { startBackend } from ${JSON.stringify(path.join(__dirname, 'backend.mjs'))};
startBackend({
  appId: 'guard-test', clientKey: 'k', masterKey: 'm', databasePassword: 'p',
  host: '0.0.0.0', localGoogleSignIn: true, googleClientId: 'vorlu-dev-web-client.apps.local',
}).then(
  async (be) => { await be.stop(); process.stdout.write('started'); },
  (e) => process.stdout.write('refused: ' + e.message),
);
`;

describe('the server start', () => {
  it('refuses the local Google adapter on a server that listens beyond this machine', async () => {
    const { stdout } = await promisify(execFile)(process.execPath, ['--input-type=module', '-e', script], {
      timeout: 60_000,
    });
    // The script prints a refusal and does not rethrow it, so execFile resolves and the message
    // can be matched here.
    expect(stdout).toMatch(/^refused: LOCAL_GOOGLE_SIGN_IN .* not 0\.0\.0\.0$/);
  }, 60_000);
});
