// The longest chat message, in characters: the chat's text box stops there and the server refuses more.
const MAX_MESSAGE_LENGTH = 5000;

module.exports = { MAX_MESSAGE_LENGTH };
