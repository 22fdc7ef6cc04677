/*
 * Checks both outcomes of reading a query: an allowed or absent parameter passes silently, while a
 * refused one gives a warning line and the fallback.
 */
import { queryParameters } from './queryParameters';

/**
 * The warnings are collected in lines, so a test can compare their exact wording and number.
 */
function read(query: string) {
  const lines: string[] = [];
  return { parameters: queryParameters(query, (line) => lines.push(line)), lines };
}

describe('query parameters', () => {
  it('takes allowed values without a word', () => {
    const { parameters, lines } = read('?consent=required&adInitMs=0&paths=/a');
    expect(parameters.choice('consent', ['notRequired', 'required'], 'notRequired')).toBe(
      'required',
    );
    expect(parameters.integer('adInitMs', 0, 500)).toBe(0);
    expect(
      parameters.optionalText('paths', (value) => value.startsWith('/'), 'paths', 'none'),
    ).toBe('/a');
    // isEnabled is absent from this query, which gives undefined without a warning.
    expect(parameters.optionalChoice('isEnabled', ['true', 'false'], "the server's")).toBe(
      undefined,
    );
    expect(lines).toEqual([]);
  });

  it('names the parameter, the value and the allowed values, and applies the default', () => {
    // Matching is case-sensitive, so "Required" is refused although "required" is allowed.
    const { parameters, lines } = read('?consent=Required&isEnabled=no');
    expect(parameters.choice('consent', ['notRequired', 'required'], 'notRequired')).toBe(
      'notRequired',
    );
    expect(
      parameters.optionalChoice('isEnabled', ['true', 'false'], "the server's own setting"),
    ).toBe(undefined);
    expect(lines).toEqual([
      'The parameter consent="Required" is not allowed (allowed: notRequired, required); the default notRequired applies',
      'The parameter isEnabled="no" is not allowed (allowed: true, false); the server\'s own setting applies',
    ]);
  });

  // An empty value counts as present and is refused. "-1" fits the integer pattern but falls below
  // the minimum, and the twenty nines exceed the safe integer range.
  it.each(['', 'x', '1.5', '-1', '1e3', ' 7', '99999999999999999999'])(
    'refuses %p as a whole number from 0',
    (value) => {
      // Encoding keeps the space in " 7", so the warning quotes the value unchanged.
      const { parameters, lines } = read(`?androidApiLevel=${encodeURIComponent(value)}`);
      expect(parameters.integer('androidApiLevel', 0, 35)).toBe(35);
      expect(lines).toEqual([
        `The parameter androidApiLevel="${value}" is not allowed (allowed: a whole number from 0); the default 35 applies`,
      ]);
    },
  );
});
