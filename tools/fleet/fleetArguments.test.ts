/*
 * Checks that the arguments are read in whatever order they come, and that unknown or incomplete
 * ones are refused.
 */
import { fleetArguments } from './fleetArguments';

describe('the fleet’s arguments', () => {
  // "--since v1.4 --json" shows that the ref is consumed with its flag and reading goes on after
  // it.
  it.each<[string[], { json: boolean; plan: boolean; since: string | undefined }]>([
    [[], { json: false, plan: false, since: undefined }],
    [['--json'], { json: true, plan: false, since: undefined }],
    [['--since', 'v1.4', '--json'], { json: true, plan: false, since: 'v1.4' }],
    [['--plan', '--since', 'HEAD~3'], { json: false, plan: true, since: 'HEAD~3' }],
  ])('%j', (args, expected) => {
    expect(fleetArguments(args)).toEqual(expected);
  });

  it.each([
    [['--since'], '--since needs a git ref, such as --since v1.4 or --since HEAD~3'],
    [['--since', '--json'], '--since needs a git ref'],
    [['sample'], '"sample" is not an argument of the fleet'],
    [['--all'], '"--all" is not an argument of the fleet'],
  ])('refuses %j', (args, message) => {
    // A string given to toThrow need only be part of the message, so the usage text at its end is
    // left out.
    expect(() => fleetArguments(args)).toThrow(message);
  });
});
