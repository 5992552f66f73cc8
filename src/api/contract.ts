// The server's paths as typed entries: method, token, data form, fields and the type of `show_data`.
// Pages call through them (`call()` in src/script/request.ts); the stand-in registers its handlers from them
// (service/route.ts), so both sides agree on every path, field and reply.

/** Where every server path begins. */
export const apiRoot = '/app';

/** One declared field: its kind and whether a request may leave it out. */
export interface FieldDecl<K extends FieldKind = FieldKind, O extends boolean = boolean> {
  readonly kind: K;
  readonly optional: O;
}
/**
 * `text` and `number` travel as form text (a JSON body may carry numbers as numbers); `list` is a list
 * of texts, sent in a form as name[0], name[1], ...; `file` is an fs:// path sent as a multipart file;
 * `json` a body value.
 */
export type FieldKind = 'text' | 'number' | 'list' | 'file' | 'json';
export type FieldDecls = Readonly<Record<string, FieldDecl>>;

const decl = <K extends FieldKind, O extends boolean>(kind: K, optional: O): FieldDecl<K, O> => ({ kind, optional });
/** Field declarations: `f.text`, `f.number`, ... and their optional forms `f.opt.text`, ... */
export const f = {
  text: decl('text', false),
  number: decl('number', false),
  list: decl('list', false),
  file: decl('file', false),
  json: decl('json', false),
  opt: {
    text: decl('text', true),
    number: decl('number', true),
    list: decl('list', true),
    file: decl('file', true),
    json: decl('json', true),
  },
} as const;

/**
 * How the fields travel: `values` as form fields (the query of a GET), `files` as multipart files,
 * `body` as one JSON body, `none` without data.
 */
export type DataForm = 'values' | 'files' | 'body' | 'none';

export interface Endpoint<F extends FieldDecls = FieldDecls, R = unknown, T extends boolean = boolean> {
  readonly path: `/app/${string}`;
  readonly method: 'get' | 'post' | 'put';
  /** Sent with the stored login token; the stand-in answers -14 without a valid one. */
  readonly token: T;
  readonly form: DataForm;
  readonly fields: F;
  /** Changes something on the server: the tapped button is inert until the reply (src/script/guard.ts). */
  readonly writes?: boolean;
  /** The type of `show_data`; never set at run time. */
  readonly reply?: R;
}

/** Declares an entry: `endpoint<Reply>()({ path, method, token, form, fields })`. */
export const endpoint =
  <R = Record<string, never>>() =>
  <const F extends FieldDecls, const T extends boolean>(e: Omit<Endpoint<F, R, T>, 'reply'>): Endpoint<F, R, T> =>
    e;

/** A list as a page sends it: the entries, or a record keyed by position; '' for none. */
type ClientList = readonly (string | number)[] | Readonly<Record<string, string | number>> | '';
type ClientValue<K extends FieldKind> = K extends 'text' | 'number'
  ? string | number
  : K extends 'list'
    ? ClientList
    : K extends 'file'
      ? string
      : unknown;
type Req<F extends FieldDecls> = { [K in keyof F as F[K]['optional'] extends true ? never : K]: ClientValue<F[K]['kind']> };
type Opt<F extends FieldDecls> = { [K in keyof F as F[K]['optional'] extends true ? K : never]?: ClientValue<F[K]['kind']> };
type Flat<T> = { [K in keyof T]: T[K] };
/** What a page sends: every required field, optional ones as it likes, nothing undeclared. */
export type ClientFields<F extends FieldDecls> = Flat<Req<F> & Opt<F>>;

type ServerValue<K extends FieldKind> = K extends 'text' | 'number'
  ? string
  : K extends 'list'
    ? string[]
    : K extends 'file'
      ? File
      : unknown;
type SReq<F extends FieldDecls> = { [K in keyof F as F[K]['optional'] extends true ? never : K]: ServerValue<F[K]['kind']> };
type SOpt<F extends FieldDecls> = { [K in keyof F as F[K]['optional'] extends true ? K : never]?: ServerValue<F[K]['kind']> };
/** What a stand-in handler reads: the declared fields only, checked for presence and kind. */
export type ServerFields<F extends FieldDecls> = Flat<SReq<F> & SOpt<F>>;

export type ReplyOf<E> = E extends Endpoint<FieldDecls, infer R> ? R : never;
export type FieldsOf<E> = E extends Endpoint<infer F> ? F : never;
