// The achievement counts that pay gems, and the count of flagged days per kind.
const achievementLevels = Object.freeze([
  0, 2, 5, 8, 12, 16, 20, 25, 30, 35, 40, 45, 50, 55, 60, 65, 70, 75, 80, 85, 90, 95, 100, 105, 110, 115, 120,
  130, 140, 150, 160, 180, 200, 220,
]);

/**
 * Days of the map whose flag of `kind` is set.
 * @param {Record<string, Record<string, unknown> | null | undefined> | null | undefined} map
 * @param {string} kind
 */
function countKind(map, kind) {
  return Object.values(map ?? {}).filter((day) => !!day?.[kind]).length;
}

module.exports = { achievementLevels, countKind };
