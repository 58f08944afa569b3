/** Record fields that the replies of every server share. */

/** A record's id: the servers send the same id as a number in one reply and as a text in another. */
export type Id = number | string;
