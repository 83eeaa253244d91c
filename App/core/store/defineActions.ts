import { createActions } from 'reduxsauce';

/** camelCase creator name → UPPER_SNAKE action type, as reduxsauce derives it. */
export type UpperSnake<S extends string> = S extends `${infer H}${infer T}`
  ? `${H extends Lowercase<H> ? Uppercase<H> : H extends Uppercase<H> ? `_${H}` : H}${UpperSnake<T>}`
  : S;

export interface AppAction {
  type: string;
  [param: string]: unknown;
}

export type ActionTable = Record<string, readonly string[] | null>;

export type TypesOf<T extends ActionTable> = { readonly [K in keyof T & string as UpperSnake<K>]: UpperSnake<K> };
export type CreatorsOf<T extends ActionTable> = {
  readonly [K in keyof T & string]: (...params: any[]) => AppAction & { type: UpperSnake<K> };
};

/**
 * An action group from a table of creator names to parameter names: each creator makes an action
 * of the creator's name in upper snake case carrying its named parameters.
 */
export function defineActions<const T extends ActionTable>(table: T): { Types: TypesOf<T>; Creators: CreatorsOf<T> } {
  const { Types, Creators } = createActions(table as unknown as Parameters<typeof createActions>[0]);
  return { Types: Types as unknown as TypesOf<T>, Creators: Creators as unknown as CreatorsOf<T> };
}
