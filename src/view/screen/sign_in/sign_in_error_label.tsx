import { useEffect, useState } from 'react';
import { loginTiming } from './sign_in_texts';

/**
 * The sign-in button's label in the error state: "خطا!" for five seconds
 * after each build of the screen, then "ورود". `build` changes with every
 * build of the screen, which starts the delay afresh.
 */
export function ErrorLabel({ build }: { build: number }) {
  const [expiredBuild, setExpiredBuild] = useState(-1);
  useEffect(() => {
    const timer = setTimeout(() => setExpiredBuild(build), loginTiming.errorLabelMs);
    return () => clearTimeout(timer);
  }, [build]);
  return <>{expiredBuild === build ? 'ورود' : 'خطا!'}</>;
}
