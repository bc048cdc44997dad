import { useCallback, useState } from 'react';

/** A set of keys each press adds or takes out: the open or closed groups of a list. */
export function useAlternables(): [ReadonlySet<string>, (key: string) => void] {
  const [claves, setClaves] = useState<ReadonlySet<string>>(() => new Set());
  const alternar = useCallback((key: string) => {
    setClaves((prev) => {
      const next = new Set(prev);
      if (!next.delete(key)) next.add(key);
      return next;
    });
  }, []);
  return [claves, alternar];
}
