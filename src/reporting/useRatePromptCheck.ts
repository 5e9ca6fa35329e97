import { useEffect } from 'react';
import { RatePrompt } from './RatePrompt';
import { useNavigator } from '../toolkit/navigator/NavigatorView';

/** After every build of a page frame, the rate prompt decides whether to show itself. */
export function useRatePromptCheck(): void {
  const appNavigator = useNavigator();
  useEffect(() => {
    RatePrompt.instance.maybeShow(appNavigator);
  });
}
