export type PlatformValue = string | number | boolean | null | PlatformRecord | PlatformValue[];
export interface PlatformRecord {
  [field: string]: PlatformValue | undefined;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const lowerFirst = (name: string): string => name.charAt(0).toLowerCase() + name.slice(1);

/** Own data property, so a field named "__proto__" stays a field and never changes the prototype. */
function setField(target: Record<string, unknown>, name: string, value: unknown): void {
  Object.defineProperty(target, name, { value, enumerable: true, writable: true, configurable: true });
}

function convertValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(convertValue);
  if (isRecord(value)) return convertRecord(value, undefined, undefined);
  return value;
}

function convertRecord(
  record: Record<string, unknown>,
  template: Record<string, unknown> | undefined,
  exclusions: readonly string[] | undefined,
): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(record)) {
    const lowered = lowerFirst(name);
    if (exclusions?.includes(name)) continue;
    if (template && !Object.prototype.hasOwnProperty.call(template, lowered)) continue;
    setField(result, lowered, convertValue(value));
  }
  return result;
}

/**
 * A copy of a platform record with each field name's first character in lower case, nested
 * records and lists converted too. At the top level only, a field is left out when the exclusion
 * list holds its name as the platform wrote it, or when a template is given without the lowered
 * name. The template only selects names; its values play no part.
 */
export function objectToLowerCamelCase<T extends object = Record<string, unknown>>(
  record: unknown,
  template?: object | null,
  exclusions?: readonly string[] | null,
): Partial<T> {
  if (!isRecord(record)) return {};
  return convertRecord(
    record,
    (template ?? undefined) as Record<string, unknown> | undefined,
    exclusions ?? undefined,
  ) as Partial<T>;
}
