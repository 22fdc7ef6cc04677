export type DebugPrint = (text: string) => void;

/**
 * The process-wide debug-print slot: diagnostic texts of the toolkit and the shell go through it.
 * Start-up replaces it so that none reaches the log of a released app.
 */
export interface DiagnosticHook {
  print(text: string): void;
  replace(print: DebugPrint): void;
}

export function createDiagnosticHook(initial: DebugPrint): DiagnosticHook {
  let current = initial;
  return {
    print: (text) => current(text),
    replace: (print) => {
      current = print;
    },
  };
}

export const discardDebugPrint: DebugPrint = () => {};
