// Each picture import mapped here yields this same number, whichever file it names.
module.exports = 1;
