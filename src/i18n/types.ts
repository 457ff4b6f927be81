// Dictionary shape and the key type derived from both dictionaries.

export interface Dictionary {
  [name: string]: string | readonly string[] | Dictionary;
}

type Join<Prefix extends string, Name extends string> = Prefix extends '' ? Name : `${Prefix}.${Name}`;

/** Every dotted path of a dictionary that ends in a text or a list of texts. */
export type KeyPaths<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string | readonly string[]
    ? Join<Prefix, K>
    : KeyPaths<T[K], Join<Prefix, K>>;
}[keyof T & string];
