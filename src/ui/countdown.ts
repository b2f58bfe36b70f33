import { useEffect, useState } from "react";

/** One step of a banner's counter: down by one, and from 0 back to `from`. */
export function countDown(counter: number, from: number): number {
  return counter === 0 ? from : counter - 1;
}

/** A counter from `from` down to 0 and round again, one step every `periodMs`; stops when the view goes. */
export function useCountdown(from: number, periodMs = 1000): number {
  const [counter, setCounter] = useState(from);
  useEffect(() => {
    const timer = setInterval(() => setCounter((value) => countDown(value, from)), periodMs);
    return () => clearInterval(timer);
  }, [from, periodMs]);
  return counter;
}
