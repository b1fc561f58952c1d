import { useIonToast } from '@ionic/react';

/** The toast that confirms a copy: shown for 2 seconds at the bottom. */
export function useCopyToast(): (message: string) => void {
  const [present] = useIonToast();
  return (message) => void present({ message, duration: 2000, position: 'bottom' });
}
