/**
 * How a record's constructor takes each of its fields from the fields it is given: as given, or
 * copied where the record must not share a list or record with its caller. Every field has an
 * entry, so a field added to the record's interface cannot be left out of its constructor.
 */
export type FieldCopies<T> = { readonly [K in keyof T]-?: (value: T[K]) => T[K] };

export const asGiven = <V>(value: V): V => value;

/**
 * Sets the fields of `target` from `fields` through `copies`, in the table's order. A field that
 * comes out undefined is left absent: equality and hashing walk own fields, and an absent optional
 * field must not differ from one given as undefined.
 */
export function copyFields<T>(target: object, fields: NoInfer<T>, copies: FieldCopies<T>): void {
  for (const name of Object.keys(copies) as (keyof T & string)[]) {
    const value = copies[name](fields[name]);
    if (value !== undefined) Reflect.set(target, name, value);
  }
}
