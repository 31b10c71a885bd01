import { useCallback, useState } from 'react';

/**
 * Where an upcoming-orders panel shows its phone box. It is remembered by position, so after a reload it
 * stays with whatever order stands there. A toggle for another row first hides the box that is shown.
 */
export function usePhoneBox() {
  const [phone, setPhone] = useState({ shown: false, row: 0 });
  // Stable, so memoised rows keep it.
  const toggle = useCallback((row: number) => setPhone((now) => ({ shown: !now.shown, row })), []);
  return { isShownAt: (row: number) => phone.shown && phone.row === row, toggle };
}
