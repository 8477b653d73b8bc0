/** Form fields of one request, in the order they are sent; an absent value travels as the bare key. */
export type FormValue = string | number | boolean | null | undefined;
export type FormFields = Readonly<Record<string, FormValue>>;
