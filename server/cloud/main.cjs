// Cloud Code entry: every other module in this folder registers its functions and triggers.
const fs = require('node:fs');
const path = require('node:path');

for (const file of fs.readdirSync(__dirname).sort()) {
  if (file.endsWith('.cjs') && file !== 'main.cjs') require(path.join(__dirname, file));
}
