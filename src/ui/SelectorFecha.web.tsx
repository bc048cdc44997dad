import { useEffect, type ComponentProps } from 'react';
import { DatePickerModal } from 'react-native-paper-dates';

// The month header's button ("diciembre 2026") opens and closes the year list.
const HEADER = /^\S+ (\d{4})$/;
const TRIES = 120;

/**
 * The library scrolls its year list to the shown year before the list's rows exist (only the
 * first few render at once), so in the browser it may open at the first year instead. Each time
 * the header is pressed, the shown year is brought into view once its row is there.
 */
export function SelectorFecha(props: ComponentProps<typeof DatePickerModal>) {
  useEffect(() => {
    let frame = 0;
    const onClick = (e: MouseEvent) => {
      const header = (e.target as Element | null)?.closest?.('[aria-label]');
      const year = HEADER.exec(header?.getAttribute('aria-label') ?? '')?.[1];
      if (!year) return;
      cancelAnimationFrame(frame);
      let tries = 0;
      const seek = () => {
        const row = document.querySelector(`[role="button"][aria-label="${year}"]`);
        if (row) row.scrollIntoView({ block: 'center' });
        else if (++tries < TRIES) frame = requestAnimationFrame(seek);
      };
      // After the press has shown the list and its own scroll has run.
      frame = requestAnimationFrame(() => (frame = requestAnimationFrame(seek)));
    };
    document.addEventListener('click', onClick, true);
    return () => {
      document.removeEventListener('click', onClick, true);
      cancelAnimationFrame(frame);
    };
  }, []);
  return <DatePickerModal {...props} />;
}
