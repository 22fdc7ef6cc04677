import { createContext, useContext } from 'react';

import type { ComponentStyle } from '../../config/activityConfiguration';

/** Sent up by a card from its place in the grid when it should go; the grid takes it there. */
export type CardRemovalNotice = (style: ComponentStyle) => void;

export const CardRemovalContext = createContext<CardRemovalNotice>(() => {});

export function useCardRemoval(): CardRemovalNotice {
  return useContext(CardRemovalContext);
}
