// A day editor's save names the day as it was opened; when another device changed the day since, the server
// refuses the save with this message rather than replace what the other device wrote.
const DAY_CHANGED_ELSEWHERE = 'This day was changed on another device.';

module.exports = { DAY_CHANGED_ELSEWHERE };
