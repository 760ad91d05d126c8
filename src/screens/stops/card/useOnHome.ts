import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { navigationService } from '../../../core/navigation';

const isHomeNow = () => navigationService.getCurrentRoute()?.name === 'Home';

/**
 * Whether the current route is the home tab: taken when the card is made and again each time the
 * holding screen gains focus, so a card kept under another screen shows the right form on return.
 */
export function useOnHome(): boolean {
  const navigation = useContext(NavigationContext);
  const [onHome, setOnHome] = useState(isHomeNow);
  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('focus', () => setOnHome(isHomeNow()));
  }, [navigation]);
  return onHome;
}
