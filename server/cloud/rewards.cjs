// Punch-ins and achievements with gems and avatar frames: one row per user. Others read the points and
// the worn frames; a frame is bought only with enough gems and worn only when owned.
const { registerOwnedRowClass } = require('./lib/ownedRows.cjs');
const { refuse } = require('./lib/counterRules.cjs');
const { gemItemPrices } = require('./lib/gemPrices.cjs');

function textList(value, field) {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.some((v) => typeof v !== 'string'))
    refuse(`${field} must be a list of item ids.`);
  return value;
}

function checkGems(request) {
  const { object, original } = request;
  const purchased = textList(object.get('purchasedItems'), 'purchasedItems');
  const before = original ? textList(original.get('purchasedItems'), 'purchasedItems') : [];
  const gem = object.get('gem') ?? 0;
  if (typeof gem !== 'number' || !Number.isFinite(gem)) refuse('gem must be a number.');

  if (!original || object.dirty('purchasedItems')) {
    const kept = purchased.slice(0, before.length);
    const bought = purchased.slice(before.length);
    if (kept.length !== before.length || kept.some((id, i) => id !== before[i])) {
      refuse('Bought items cannot be taken back.');
    }
    if (bought.length > 1) refuse('Buy one item at a time.');
    if (bought.length === 1) {
      const [id] = bought;
      const price = gemItemPrices[id];
      if (price === undefined) refuse('There is no such item in the shop.');
      if (before.includes(id)) refuse('You own this item already.');
      const balance = original ? (original.get('gem') ?? 0) : 0;
      if (balance < price) refuse('Not enough gems');
      if (gem !== balance - price) refuse('The price of the item must be paid.');
    }
  }
  if (!original || object.dirty('equipedItems')) {
    const worn = textList(object.get('equipedItems'), 'equipedItems');
    if (worn.some((id) => !purchased.includes(id))) refuse('Only items you own can be worn.');
  }
}

registerOwnedRowClass('PunchIn', { publicRead: true });
registerOwnedRowClass('PunchInAchievements', {
  publicRead: true,
  beforeCreate: checkGems,
  beforeUpdate: checkGems,
});
