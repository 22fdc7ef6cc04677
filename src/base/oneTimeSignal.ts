/** Something that happens once: `fired` resolves at the first `fire()`, later ones change nothing. */
export interface OneTimeSignal {
  fire(): void;
  readonly fired: Promise<void>;
}

export function createOneTimeSignal(): OneTimeSignal {
  let fire = () => {};
  const fired = new Promise<void>((resolve) => {
    fire = resolve;
  });
  return { fire, fired };
}
