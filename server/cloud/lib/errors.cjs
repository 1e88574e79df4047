// What a caught value says of itself: its message and its code, whatever was thrown.

/**
 * The message of a thrown error; undefined for a value without one.
 * @param {unknown} error
 * @returns {unknown}
 */
const messageOf = (error) => /** @type {{ message?: unknown } | null | undefined} */ (error)?.message;

/**
 * The code of a thrown error (Parse's error number, a database's or the system's code); undefined without one.
 * @param {unknown} error
 * @returns {unknown}
 */
const codeOf = (error) => /** @type {{ code?: unknown } | null | undefined} */ (error)?.code;

module.exports = { codeOf, messageOf };
