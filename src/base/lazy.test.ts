/*
 * Checks that lazy values are created on first use and then kept, by counting or logging each run
 * of an initialiser.
 */
import { lazy, lazyRecord } from './lazy';

describe('a lazy initialiser', () => {
  it('creates its value on the first call only, and yields that instance after', () => {
    let created = 0;
    const initialiser = lazy(() => ({ made: ++created }));
    expect(created).toBe(0);
    // toBe compares identity, so a second creation would fail here even with equal contents.
    expect(initialiser()).toBe(initialiser());
    expect(created).toBe(1);
  });
});

describe('a lazy record', () => {
  it('creates each field on its first read only, once, and lets fields read each other', () => {
    const created: string[] = [];
    const record: { readonly a: number[]; readonly b: number } = lazyRecord({
      a: () => {
        created.push('a');
        return [1];
      },
      b: () => {
        created.push('b');
        return record.a.length + 1;
      },
    });
    expect(created).toEqual([]);
    expect(record.b).toBe(2);
    // b logs itself before it reads record.a, which then runs a's initialiser, hence b before a.
    expect(created).toEqual(['b', 'a']);
    expect(record.a).toBe(record.a);
    expect(created).toEqual(['b', 'a']);
  });
});
