// The figures of the rewards: points per punch-in, which punch-ins pay gems, and the gems paid.
module.exports = Object.freeze({
  PUNCH_IN_POINTS: 50,
  /** Every fifth punch-in (points a multiple of 5 × 50) pays gems. */
  PUNCH_IN_GEM_INTERVAL: 5,
  PUNCH_IN_GEMS: 20,
  /** Gems paid when an achievement count reaches a level. */
  ACHIEVEMENT_LEVEL_GEMS: 10,
});
