import { useEffect, useState } from 'react';

const query = '(prefers-contrast: more)';

/** Whether the browser asks for more contrast, followed while the page is open. */
export function useMoreContrast(): boolean | undefined {
  const [more, setMore] = useState(() => window.matchMedia(query).matches);
  useEffect(() => {
    const media = window.matchMedia(query);
    const follow = () => setMore(media.matches);
    // The setting may have changed between the first render and this effect.
    follow();
    media.addEventListener('change', follow);
    return () => media.removeEventListener('change', follow);
  }, []);
  return more;
}
