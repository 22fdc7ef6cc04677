import { resolve } from 'node:path';

/**
 * A file named on the command line: npm runs the script in the project's root, so a relative path
 * is taken from the folder npm was started in.
 */
export function givenPath(path: string): string {
  return resolve(process.env.INIT_CWD ?? process.cwd(), path);
}
