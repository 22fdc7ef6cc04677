export type OutletTransport = (line: string) => void;

/** A diagnostic outlet: lines written to it go to every attached transport, never to the user. */
export interface Outlet {
  write(line: string): void;
  /** Attaches a transport; returns its remover. */
  addTransport(transport: OutletTransport): () => void;
}

export function createOutlet(...initialTransports: OutletTransport[]): Outlet {
  const transports = new Set(initialTransports);
  return {
    write(line) {
      for (const transport of transports) transport(line);
    },
    addTransport(transport) {
      transports.add(transport);
      return () => transports.delete(transport);
    },
  };
}
