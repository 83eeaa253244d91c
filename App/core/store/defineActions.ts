import { createReducer as createHandlerReducer, createTypes } from 'reduxsauce';

/** camelCase creator name → UPPER_SNAKE action type, as reduxsauce derives it. */
export type UpperSnake<S extends string> = S extends `${infer H}${infer T}`
  ? `${H extends Lowercase<H> ? Uppercase<H> : H extends Uppercase<H> ? `_${H}` : H}${UpperSnake<T>}`
  : S;

/** What every action has; a group's own actions say what else they carry. */
export type AppAction = { type: string };

/** Maps a creator's parameters to the fields its action carries. */
type Payload = (...params: never[]) => object;

/** A creator name → its payload, or null for an action that carries nothing but its type. */
export type ActionDeclarations = Record<string, Payload | null>;

type PayloadOf<D> = D extends (...params: never[]) => infer P ? P : unknown;
type ParamsOf<D> = D extends (...params: infer A) => object ? A : [];

export type ActionOfDeclaration<K extends string, D> = { type: UpperSnake<K> } & PayloadOf<D>;

export type TypesOf<T extends ActionDeclarations> = {
  readonly [K in keyof T & string as UpperSnake<K>]: UpperSnake<K>;
};
export type CreatorsOf<T extends ActionDeclarations> = {
  readonly [K in keyof T & string]: (...params: ParamsOf<T[K]>) => ActionOfDeclaration<K, T[K]>;
};

/** The action a creator makes. */
export type ActionOf<C extends (...params: never[]) => AppAction> = ReturnType<C>;

/** The union of the actions a group's creators make. */
export type ActionsOf<C extends Record<string, (...params: never[]) => AppAction>> = ReturnType<C[keyof C]>;

/** The camelCase creator name as an UPPER_SNAKE type; consecutive capitals are one word. */
const upperSnake = (name: string): string =>
  name.replace(/(?!^)([A-Z][a-z0-9]+|[A-Z][A-Z0-9]*(?=[A-Z]|\b))/g, '_$1').toUpperCase();

/**
 * An action group from one declaration: each key is a creator, each value the creator's typed
 * parameters mapped to the fields of its action (null: the action carries only its type). The
 * action's type is the creator's name in upper snake case.
 */
export function defineActions<const T extends ActionDeclarations>(
  declarations: T,
): { Types: TypesOf<T>; Creators: CreatorsOf<T> } {
  const names = Object.keys(declarations);
  const Types: Record<string, string> = createTypes(names.map(upperSnake).join(' '));
  const Creators: Record<string, (...params: never[]) => AppAction> = {};
  names.forEach((name) => {
    const type = upperSnake(name);
    const payload = declarations[name];
    Creators[name] = payload ? (...params: never[]) => ({ type, ...payload(...params) }) : () => ({ type });
  });
  // The one place where the declared types meet the built objects.
  return { Types, Creators } as unknown as { Types: TypesOf<T>; Creators: CreatorsOf<T> };
}

/** Reducer cases by action type, each handed the action of its own type. */
export type Handlers<S, A extends AppAction> = {
  readonly [K in A['type']]?: (state: S, action: Extract<A, { type: K }>) => S;
};

/** A reducer from cases by action type; any other action leaves the state as it is. */
export function createReducer<S, A extends AppAction>(initialState: S, handlers: Handlers<S, A>) {
  return createHandlerReducer<S>(
    initialState,
    handlers as unknown as Record<string, (state: S, action: AppAction) => S>,
  );
}
