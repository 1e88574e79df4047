// Prices of the frames sold in the gems shop; the server is the judge of what a purchase costs.
const gemItemPrices = Object.freeze({
  avatar_frame_lunar_2022: 10,
  avatar_frame_autumn: 30,
  avatar_frame_moonlight: 50,
  avatar_frame_flowers: 50,
  avatar_frame_reindeer: 100,
});

module.exports = { gemItemPrices };
