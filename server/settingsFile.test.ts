import fs from 'node:fs';
import path from 'node:path';

// The dev settings file and the README's tables of it, as a newcomer reads them.
const root = path.join(__dirname, '..');
const settingsText = fs.readFileSync(path.join(root, 'config', 'settings.dev.json'), 'utf8');
const readme = fs.readFileSync(path.join(root, 'README.md'), 'utf8').split('\n');

/**
 * Each section's settings as [name, value] in the order written, repeats kept (reading the file as JSON
 * keeps only the last of a name).
 */
function settingsBySection(text: string): Record<string, [string, string][]> {
  const sections: Record<string, [string, string][]> = {};
  let current: [string, string][] = [];
  for (const line of text.split('\n')) {
    const section = /^ {2}"(\w+)": \{/.exec(line);
    if (section) current = sections[section[1]] = [];
    const setting = /^ {4}"([^"]+)": "(.*)",?$/.exec(line);
    if (setting) current.push([setting[1], setting[2]]);
  }
  return sections;
}

/** The rows of the first README table after the line that starts with `intro`, each as its cells. */
function tableAfter(intro: string): string[][] {
  const start = readme.findIndex((line) => line.startsWith(intro));
  if (start < 0) throw new Error(`no README line starts with ${intro}`);
  const first = readme.findIndex((line, i) => i > start && line.startsWith('|'));
  const rows: string[][] = [];
  for (let i = first; i < readme.length && readme[i].startsWith('|'); i += 1) {
    rows.push(
      readme[i]
        .split('|')
        .slice(1, -1)
        .map((cell) => cell.trim()),
    );
  }
  return rows;
}

/** The setting names in the column headed "setting", of each row but the header and its rule. */
function namedIn(rows: string[][]): string[] {
  const column = rows[0].indexOf('setting');
  return rows.slice(2).flatMap((cells) => [...cells[column].matchAll(/`([A-Za-z_]+)`/g)].map((m) => m[1]));
}

const settings = settingsBySection(settingsText);
const sections = Object.fromEntries(
  Object.entries(settings).map(([section, entries]) => [section, entries.map(([name]) => name)]),
);

describe('the dev settings', () => {
  it.each(['app', 'server'])('name each setting of the %s section once', (section) => {
    const names = sections[section];
    expect(names.length).toBeGreaterThan(0);
    expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([]);
  });

  it('give the app no address on a port of this machine: it reaches the local services by paths', () => {
    const local = settings.app.filter(([, value]) => /^https?:\/\/(localhost|127\.0\.0\.1)\b/.test(value));
    expect(local).toEqual([]);
  });

  it.each([
    ['app', 'App settings'],
    ['server', 'Server settings'],
  ])("are all in the README's %s table, each once, under one header", (section, intro) => {
    const rows = tableAfter(intro);
    const header = rows[0].join('|');
    expect(rows.slice(1).filter((cells) => cells.join('|') === header)).toEqual([]);
    const named = namedIn(rows);
    expect(named.filter((name, i) => named.indexOf(name) !== i)).toEqual([]);
    expect(sections[section].filter((name) => !named.includes(name))).toEqual([]);
  });

  it("have every port of a local start in the README's ports table", () => {
    const named = namedIn(tableAfter('Each port is one setting'));
    const ports = sections.server.filter((name) => name.endsWith('_PORT'));
    expect(ports.filter((name) => !named.includes(name))).toEqual([]);
  });
});
