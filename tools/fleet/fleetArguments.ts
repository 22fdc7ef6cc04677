/** What `npm run fleet` is asked for. */
export interface FleetArguments {
  readonly json: boolean;
  readonly plan: boolean;
  readonly since: string | undefined;
}

const usage = 'usage: npm run fleet -- [--json] [--since <git ref>] [--plan]';

/** The command's arguments; fails naming the one it does not take, or a --since without a ref. */
export function fleetArguments(args: readonly string[]): FleetArguments {
  let json = false;
  let plan = false;
  let since: string | undefined;
  for (let at = 0; at < args.length; at += 1) {
    const given = args[at];
    if (given === '--json') json = true;
    else if (given === '--plan') plan = true;
    else if (given === '--since') {
      const ref = args[at + 1];
      if (ref === undefined || ref.startsWith('--')) {
        throw new Error(
          `--since needs a git ref, such as --since v1.4 or --since HEAD~3 (${usage})`,
        );
      }
      since = ref;
      at += 1;
    } else throw new Error(`"${given}" is not an argument of the fleet (${usage})`);
  }
  return { json, plan, since };
}
