/*
 * A table of names runs through newAppNameProblem against one fixed pair of existing apps, and
 * toBe holds each refusal to its exact wording, with undefined meaning the name is accepted.
 */
import { newAppNameProblem } from './newAppName';

/**
 * The lookup is case-sensitive, so "Radio" gets past the folder test and reaches the package
 * comparison, where it collides with "radio".
 */
const existing = {
  has: (name: string) => ['radio', 'sample'].includes(name),
  packages: new Map([
    ['radio', 'com.example.radio'],
    ['sample', 'com.lumenfield.archive'],
  ]),
};

describe('the name of a new app', () => {
  // The boolean is fromStarter. "sample" is refused either way, because the folder test comes
  // before that flag is looked at.
  it.each<[string, boolean, string | undefined]>([
    ['My App', true, '"My App" cannot name a new app: use only letters, digits, "-" and "_"'],
    ['../x', false, '"../x" cannot name a new app: use only letters, digits, "-" and "_"'],
    ['', true, '"" cannot name a new app: use only letters, digits, "-" and "_"'],
    ['sample', true, '"sample" is taken: src/generated/sample exists already; choose another name'],
    [
      'sample',
      false,
      '"sample" is taken: src/generated/sample exists already; choose another name',
    ],
    [
      'Radio',
      true,
      '"Radio" would give the new app the package com.example.radio, which the app "radio" has: choose another name',
    ],
    [
      'ra-di_o',
      true,
      '"ra-di_o" would give the new app the package com.example.radio, which the app "radio" has: choose another name',
    ],
    // A description given brings its own package.
    ['Radio', false, undefined],
    ['tv', true, undefined],
  ])('%j (starter: %s)', (name, fromStarter, problem) => {
    expect(newAppNameProblem(name, existing, fromStarter)).toBe(problem);
  });
});
