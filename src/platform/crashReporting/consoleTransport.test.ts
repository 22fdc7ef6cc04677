/*
 * Feeds a hand-built Sentry envelope through the transport and checks both outputs: the line that
 * reaches the outlet and the summary that reaches the callback.
 */
import { createOutlet } from '../diagnostics/outlet';
import { type CrashEventSummary, consoleTransport } from './consoleTransport';

describe('the console transport', () => {
  it('writes each event as one line and hands on its summary, innermost call first', async () => {
    const lines: string[] = [];
    const summaries: CrashEventSummary[] = [];
    const transport = consoleTransport(
      createOutlet((line) => lines.push(line)),
      (summary) => summaries.push(summary),
    )();
    // In Sentry's order, outermost call first. The empty frame, last here, comes out first after
    // the reversal and shows the defaults: '' for the file, '?' for the function, 0 for line and
    // column.
    const frames = [
      { filename: 'http://x/index.js', function: 'outer', lineno: 1, colno: 10 },
      { filename: 'http://x/index.js', function: 'inner', lineno: 1, colno: 20 },
      {},
    ];
    // The transaction item must be skipped: only an item whose header has type 'event' gives a
    // line and a summary.
    await transport.send([
      {},
      [
        [{ type: 'transaction' }, {}],
        [
          { type: 'event' },
          {
            exception: { values: [{ type: 'Error', value: 'boom', stacktrace: { frames } }] },
            release: 'app@1',
            tags: { builderVersion: 3 },
          },
        ],
      ],
    ]);
    // The tag's number 3 appears as "3", since each tag value goes through String().
    expect(lines).toEqual(['Crash report: Error: boom tags={"builderVersion":"3"}']);
    expect(summaries).toEqual([
      {
        message: 'Error: boom',
        stack: [
          { file: '', function: '?', line: 0, column: 0 },
          { file: 'http://x/index.js', function: 'inner', line: 1, column: 20 },
          { file: 'http://x/index.js', function: 'outer', line: 1, column: 10 },
        ],
        release: 'app@1',
        tags: { builderVersion: '3' },
        breadcrumbs: [],
      },
    ]);
  });
});
