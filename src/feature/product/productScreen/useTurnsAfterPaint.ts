import { useEffect, useState } from 'react';
import { useProductScreen } from './ProductScreenContext';

/**
 * Whether a spinner shown while `shown` holds may turn: from the frame after the one that first
 * shows it. Starting its animation gives the spinner a layer of its own, which then costs the
 * frame of the tap that showed it; the frame after has nothing else to do.
 */
export function useTurnsAfterPaint(shown: boolean): boolean {
  const { presenter } = useProductScreen();
  const [turns, setTurns] = useState(false);
  // Reset while rendering, so a hidden spinner never starts turning in the frame it shows again.
  if (!shown && turns) setTurns(false);
  useEffect(() => {
    if (!shown) return;
    let live = true;
    void presenter.afterPaint().then(() => {
      if (live) setTurns(true);
    });
    return () => {
      live = false;
    };
  }, [presenter, shown]);
  return shown && turns;
}
