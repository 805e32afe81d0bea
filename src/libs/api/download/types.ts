/** Records of the download group. */

/**
 * The address of a prepared file (an export, a contract, a delivery note, an uploaded list).
 * The service answers it bare, without the reply envelope, and the caller opens it outside the app.
 */
export type preparedFileAddress = string;

// ---- Replies: one named type per function. Open records where no page reads the fields yet.

/** The file as the service hands it back, not an envelope. */
export type downloadFileReply = unknown;
