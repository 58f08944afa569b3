import type { ErrorEnvelope } from '../../src/core/error-envelope';
import type { SportDataReply } from '../../src/core/sport-data-http.service';

/**
 * The app's reply records (`src/core/**\/*-records.ts`) name the fields its screens read and let
 * any other field through. What the sample server sends for such a record is `Sent<R>`: every
 * field the record names, and no other (the record's catch-all is dropped), in nested records
 * alike. Built where a reply is built (`satisfies Sent<R>` or a return type), a field that is
 * misnamed, missing or not in the record fails to compile.
 *
 * `Optional` names fields that this reply may leave out, at any depth: those the app sets
 * itself, and those that the reply carries only in some cases.
 */
export type Sent<T, Optional extends PropertyKey = never> = T extends readonly (infer E)[]
  ? readonly Sent<E, Optional>[]
  : T extends object
    ? Fields<T, Optional> & Entries<T, Optional>
    : T;

/** Names of fields, not of index signatures. */
type Named<K> = string extends K ? never : number extends K ? never : symbol extends K ? never : K;

/** The names of a record's fields, without its catch-all (for `Optional` lists). */
export type FieldNames<T> = keyof { [K in keyof T as Named<K>]: 0 };

type Fields<T, Optional extends PropertyKey> = {
  [K in keyof T as K extends Optional ? never : Named<K>]-?: Sent<T[K], Optional>;
} & {
  [K in keyof T as K extends Optional ? Named<K> : never]?: Sent<T[K], Optional>;
};

/** A record that maps ids or names to entries keeps its index, typed; a catch-all is dropped. */
type Entries<T, Optional extends PropertyKey> = string extends keyof T
  ? unknown extends T[string & keyof T]
    ? unknown
    : { [key: string]: Sent<T[string & keyof T], Optional> }
  : unknown;

/**
 * A sport-data reply: the record, or only `code` and `msg` (no data, a refusal). A reply with
 * any field of the record is the record, so it cannot pass as a refusal with fields missing.
 */
export type SportSent<T, Optional extends PropertyKey = never> =
  | Sent<T, Optional>
  | (Sent<SportDataReply> & {
      [K in Exclude<keyof Sent<T, Optional>, keyof Sent<SportDataReply>>]?: never;
    });

/** An error body, with which the app's clients fail a call: `errorCode` and `errorMsg`. */
export type ErrorBody = Sent<ErrorEnvelope>;

/** Fields of match rows that the app copies in from other replies: follows, tips, media. */
export type Decoration = 'is_video' | 'is_cartoon' | 'isFollow' | 'tjNum';

/** An app-server refusal inside a 200 body: `isSuccess` false and why. */
export interface RefusedBody {
  isSuccess: false;
  errorCode?: string;
  errorMsg?: string;
  msg?: string;
}
